import type { Issue, PathElement } from './issues';

// A small kit for checking parsed JSON against rules that each carry their own phrase.
// Checks look only at the places their rules name, with one path stack for the whole
// walk: no copy of the value is made, and nothing recurses into values of unknown shape,
// so that a value nested to any depth is judged by its type alone.

/** Where a validation stands and what it has found so far. */
export type Walk = {
  /**
   * The path of the value being checked is the first `depth` elements; a rule sets a key or an
   * index past them to check inside it (no push and pop, which are calls on an interpreter).
   */
  readonly path: PathElement[];
  depth: number;
  readonly issues: Issue[];
  /** The tolerant read leaves out the unknown keys of closed records instead of reporting them. */
  readonly stripUnknownKeys: boolean;
};

/** Adds an issue to the walk for every rule that the value breaks. */
export type Rule = (value: unknown, walk: Walk) => void;

export type Checked<T> =
  | { readonly success: true; readonly data: T }
  | { readonly success: false; readonly error: readonly Issue[] };

/**
 * A rule for the values of type `Value`, the value as it stands once `check` passes, which
 * reads them as `Read`. Records and lists are typed by the `Value` of their parts, so the
 * types of a document come from its rules.
 */
export type Schema<Value = unknown, Read = Value> = {
  readonly check: Rule;
  /** Reads a value that passed `check`. */
  readonly parse: (value: Value) => Read;
  /** The value read, or the issues in the order found. */
  readonly safeParse: (value: unknown) => Checked<Read>;
  /**
   * The rule passes exactly the non-empty texts, so that records and lists test their values
   * inline and call `check` only for one that fails: most values of a pack are such texts.
   */
  readonly nonEmptyText?: true;
};

/** A rule of any value and any reading. */
export type AnySchema = Schema<never, unknown>;

/** The type of the values that a rule passes. */
export type ValueOf<S extends AnySchema> = S extends Schema<infer Value, unknown> ? Value : never;

export function newWalk(stripUnknownKeys = false): Walk {
  return { path: [], depth: 0, issues: [], stripUnknownKeys };
}

export function schema<Value, Read = Value>(
  check: Rule,
  parse = (value: Value) => value as unknown as Read,
  nonEmptyText?: true,
): Schema<Value, Read> {
  return {
    check,
    nonEmptyText,
    parse,
    safeParse: (value) => {
      const walk = newWalk();
      check(value, walk);
      return walk.issues.length === 0
        ? { success: true, data: parse(value as Value) }
        : { success: false, error: walk.issues };
    },
  };
}

/** The path of the value being checked. */
export function pathOf(walk: Walk): PathElement[] {
  return walk.path.slice(0, walk.depth);
}

export function report(walk: Walk, message: string): void {
  walk.issues.push({ path: pathOf(walk), message });
}

export function checkAt(walk: Walk, key: PathElement, check: Rule, value: unknown): void {
  walk.path[walk.depth++] = key;
  check(value, walk);
  walk.depth--;
}

export type JsonRecord = { readonly [key: string]: unknown };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Each text rule tests in its own check: one call less per value, which an interpreter feels.
export function nonEmptyString(message = 'a non-empty string'): Schema<string> {
  return schema(
    (value, walk) => {
      if (typeof value !== 'string' || value === '') report(walk, message);
    },
    undefined,
    true,
  );
}

/** A text that the pattern matches; `quick`, which matches only texts that it matches, is tried first. */
export function matching(pattern: RegExp, message: string, quick?: RegExp): Schema<string> {
  if (quick !== undefined) {
    return schema((value, walk) => {
      if (typeof value !== 'string' || !(quick.test(value) || pattern.test(value))) {
        report(walk, message);
      }
    });
  }
  return schema((value, walk) => {
    if (typeof value !== 'string' || !pattern.test(value)) report(walk, message);
  });
}

export function booleanOf(message: string): Schema<boolean> {
  return schema((value, walk) => {
    if (typeof value !== 'boolean') report(walk, message);
  });
}

/** A whole number within the range in which every integer is exact, at least `least`. */
export function wholeNumber(message: string, least: number): Schema<number> {
  return schema((value, walk) => {
    if (!Number.isSafeInteger(value) || (value as number) < least) report(walk, message);
  });
}

export function oneOf<const T extends readonly string[]>(
  values: T,
  message: string,
): Schema<T[number]> {
  const allowed: ReadonlySet<unknown> = new Set(values);
  return schema((value, walk) => {
    if (!allowed.has(value)) report(walk, message);
  });
}

type ListLimits = {
  readonly atLeast?: number;
  readonly atMost?: number;
  /** The phrase of a list that holds one text twice; judged when every element is a text. */
  readonly noRepeats?: string;
};

/** A list is judged by its elements first, then by its own limits; one that is too long, by its length alone. */
export function listOf<T>(
  element: Schema<T, unknown>,
  message = 'an array',
  { atLeast = 0, atMost = Infinity, noRepeats }: ListLimits = {},
): Schema<readonly T[]> {
  const checkElement = element.check;
  const text = element.nonEmptyText === true;
  return schema((value, walk) => {
    if (!Array.isArray(value) || value.length > atMost) return report(walk, message);
    // checkAt written out: one call less per element.
    const path = walk.path;
    let texts = true;
    for (let index = 0, length = value.length; index < length; index++) {
      const inner: unknown = value[index];
      if (typeof inner !== 'string') texts = false;
      else if (text && inner !== '') continue;
      path[walk.depth++] = index;
      checkElement(inner, walk);
      walk.depth--;
    }
    if (value.length < atLeast) report(walk, message);
    if (noRepeats !== undefined && texts && !hasNoRepeats(value)) report(walk, noRepeats);
  });
}

/** Equal texts count as repeats. */
export function hasNoRepeats(values: readonly unknown[]): boolean {
  // Filled in a loop: building the set from the list walks it with an iterator.
  const seen = new Set<unknown>();
  for (let i = 0; i < values.length; i++) seen.add(values[i]);
  return seen.size === values.length;
}

type Optional<S extends AnySchema = AnySchema> = { readonly optional: S };
type Fields = { readonly [key: string]: AnySchema | Optional };

/** A key that a record may leave out; when present, its value must pass the rule. */
export function optional<S extends AnySchema>(field: S): Optional<S> {
  return { optional: field };
}

type FieldValue<F> =
  F extends Optional<infer S> ? ValueOf<S> : F extends AnySchema ? ValueOf<F> : never;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Optional ? K : never;
}[keyof F];
type Flat<T> = { [K in keyof T]: T[K] };

/** The record that `fields` pass, in which an optional key may be absent. */
type RecordOf<F extends Fields> = Flat<
  { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: FieldValue<F[K]> } & {
    readonly [K in OptionalKeys<F>]?: FieldValue<F[K]>;
  }
>;

export const unknownKeysPrefix = 'an object without the keys: ';

function recordOf(fields: Fields, closed: boolean, message: string): Rule {
  const entries = Object.entries(fields).map(([key, field]) => {
    const rule = 'optional' in field ? field.optional : field;
    return { key, check: rule.check, optional: 'optional' in field, text: rule.nonEmptyText };
  });
  const known: ReadonlySet<string> = new Set(Object.keys(fields));
  return (value, walk) => {
    // isRecord written out: one call less per record.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return report(walk, message);
    }
    const record = value as JsonRecord;
    const path = walk.path;
    for (let i = 0, count = entries.length; i < count; i++) {
      const entry = entries[i];
      const inner = record[entry.key];
      if (
        inner === undefined
          ? entry.optional
          : entry.text && typeof inner === 'string' && inner !== ''
      ) {
        continue;
      }
      path[walk.depth++] = entry.key;
      entry.check(inner, walk);
      walk.depth--;
    }
    if (!closed || walk.stripUnknownKeys) return;
    // Keys come in the record's own order: canonical whole numbers first, then as written.
    let unknownKeys: string[] | undefined;
    for (const key in record) {
      if (!known.has(key)) (unknownKeys ??= []).push(key);
    }
    if (unknownKeys !== undefined) {
      walk.issues.push({
        path: pathOf(walk),
        message: unknownKeysPrefix + unknownKeys.join(', '),
        unknownKeys,
      });
    }
  };
}

/** A closed record: only the listed keys, checked in the order listed; other keys are one issue after theirs. */
export function objectError<F extends Fields>(
  fields: F,
  message = 'an object',
): Schema<RecordOf<F>> {
  return schema(recordOf(fields, true, message));
}

/** A record whose listed keys are checked and whose other keys are ignored. */
export function openRecord<F extends Fields>(
  fields: F,
  message = 'an object',
): Schema<RecordOf<F>> {
  return schema(recordOf(fields, false, message));
}

/** The `type` of one kind of `byType`: the dispatch has matched it before the kind's record is checked. */
export const kindTag: Schema<string> = schema(() => undefined);

type Kinds = { readonly [type: string]: AnySchema };

/** The records of `kinds`, each with its own `type`. */
type KindOf<K extends Kinds> = {
  [P in keyof K & string]: Flat<{ readonly type: P } & Omit<ValueOf<K[P]>, 'type'>>;
}[keyof K & string];

/**
 * A record whose `type` names its kind: a value that is no record gets the message at
 * itself, a record of no listed kind at its `type`.
 */
export function byType<K extends Kinds>(kinds: K, message: string): Schema<KindOf<K>> {
  const rules = new Map<unknown, Rule>(
    Object.entries(kinds).map(([type, kind]) => [type, kind.check]),
  );
  const noKind: Rule = (_, walk) => report(walk, message);
  return schema((value, walk) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return report(walk, message);
    }
    const type = (value as JsonRecord).type;
    const check = rules.get(type);
    if (check === undefined) checkAt(walk, 'type', noKind, type);
    else check(value, walk);
  });
}

/** A list of exactly two elements; a longer one is reported and its two elements still checked. */
export function pairOf<A, B>(
  first: Schema<A, unknown>,
  second: Schema<B, unknown>,
  message: string,
): Schema<readonly [A, B]> {
  return schema((value, walk) => {
    if (!Array.isArray(value) || value.length < 2) return report(walk, message);
    if (value.length > 2) report(walk, message);
    checkAt(walk, 0, first.check, value[0]);
    checkAt(walk, 1, second.check, value[1]);
  });
}
