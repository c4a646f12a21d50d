export type PathElement = string | number;
export type Path = readonly PathElement[];

/** One broken rule; an unknown-keys issue also names the keys its record may not have. */
export type Issue = {
  readonly path: Path;
  readonly message: string;
  readonly unknownKeys?: readonly string[];
};

export type ReferenceIssue = { readonly path: Path; readonly expected: string };

export type InvalidShapeError = {
  readonly type: 'invalidShape';
  readonly path: string;
  readonly expected: string;
};

/** RFC 6901: "~" is escaped before "/", so "~1" in a key never turns into "/". */
export function toJsonPointer(path: Path): string {
  return path
    .map((element) => '/' + String(element).replaceAll('~', '~0').replaceAll('/', '~1'))
    .join('');
}

export function toPackShapeError(issue: Issue): InvalidShapeError {
  return { type: 'invalidShape', path: toJsonPointer(issue.path), expected: issue.message };
}
