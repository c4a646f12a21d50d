// Ids are plain texts at run time; the brand keeps one kind from standing in for another.
declare const idKind: unique symbol;

/**
 * The symbol is declared but never created and not exported, so no string really has this
 * property; it exists for the compiler alone.
 */
export type Branded<Kind extends string> = string & { readonly [idKind]: Kind };

export type LexiconId = Branded<'LexiconId'>;
export type SentenceId = Branded<'SentenceId'>;
export type UnitId = Branded<'UnitId'>;
export type LessonId = Branded<'LessonId'>;
export type StepId = Branded<'StepId'>;
export type StepKey = Branded<'StepKey'>;
export type MediaKey = Branded<'MediaKey'>;
export type MediaUrl = Branded<'MediaUrl'>;
export type PackVersion = Branded<'PackVersion'>;
export type BundleKey = Branded<'BundleKey'>;
export type Sha256Hex = Branded<'Sha256Hex'>;

export type IdKind =
  | 'LexiconId'
  | 'SentenceId'
  | 'UnitId'
  | 'LessonId'
  | 'StepId'
  | 'StepKey'
  | 'MediaKey'
  | 'MediaUrl'
  | 'PackVersion'
  | 'BundleKey'
  | 'Sha256Hex';

/**
 * Checks nothing about the text: the caller vouches for it. `_kind` is there only so that `Kind`
 * is inferred, as in `brand('w1', 'LexiconId')`.
 */
export function brand<Kind extends IdKind>(text: string, _kind: Kind): Branded<Kind> {
  return text as Branded<Kind>;
}
