/*
 * Describes a pack after parsing: units hold lessons, lessons hold steps, and the steps are a
 * union told apart by `type`. Words are referred to by id and looked up in the pack's lexicon,
 * whereas sentences are placed in the steps as whole entries. Absent optional values are `Maybe`,
 * not undefined. The constant lists exist at run time, and union types are derived from several of
 * them.
 */
import type { Maybe } from 'true-myth/maybe';

import type { LessonId, LexiconId, MediaKey, PackVersion, SentenceId, StepId, UnitId } from './ids';

/**
 * Kept as numbers so that the version gate can compare majors; the text form is rebuilt for error
 * messages.
 */
export type SchemaVersion = {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
};

/**
 * `as const` keeps the literal strings, which lets the type below be derived from the list; a
 * value added here joins the type by itself.
 */
export const partsOfSpeech = [
  'noun',
  'propn',
  'pron',
  'det',
  'verb',
  'aux',
  'adj',
  'adv',
  'prep',
  'conj',
  'num',
  'interj',
  'letter',
  'phrase',
  'contraction',
] as const;
export type PartOfSpeech = (typeof partsOfSpeech)[number];

export const lessonKinds = ['lesson', 'listening', 'speaking', 'exam'] as const;
export type LessonKind = (typeof lessonKinds)[number];

export const matchPairsKinds = ['en_fa', 'audio_en', 'audio_fa'] as const;
export type MatchPairsKind = (typeof matchPairsKinds)[number];

/**
 * `StepType` follows this list, but the `Step` union further down is written by hand, so a new
 * kind has to be added in both places.
 */
export const stepVariants = [
  'teach',
  'match_pairs',
  'tap_to_build',
  'tap_to_build_fa',
  'write',
  'pick_meaning',
  'listen_choose',
  'speak',
  'alphabet',
  'pick_image',
  'repeat',
] as const;
export type StepType = (typeof stepVariants)[number];

/**
 * The kinds that may stand inside a repeat; they should match the members of `RepeatExercise`.
 */
export const repeatExerciseVariants = ['speak', 'pick_image'] as const;

export type LexiconEntry = {
  readonly id: LexiconId;
  readonly en: string;
  readonly fa: readonly string[];
  /**
   * Required, unlike a sentence's audio, so code that lists clips can take it without a check.
   */
  readonly audio: MediaKey;
  readonly image: Maybe<MediaKey>;
  readonly ipa: Maybe<string>;
  readonly pos: Maybe<PartOfSpeech>;
};

export type SentenceLink = { readonly en: readonly number[]; readonly fa: readonly number[] };

export type SentenceEntry = {
  readonly id: SentenceId;
  /**
   * The English side is a list of lexicon ids, while the Persian side is plain text, so only the
   * English tokens can be looked up.
   */
  readonly en: readonly LexiconId[];
  readonly display: string;
  readonly fa: readonly string[];
  readonly faDisplay: string;
  readonly links: readonly SentenceLink[];
  readonly acceptOrders: readonly (readonly LexiconId[])[];
  readonly audio: Maybe<MediaKey>;
};

/**
 * A `Map` and not a plain object, so that a key such as '__proto__' is an ordinary entry.
 */
export type NoteMap<Key extends string> = ReadonlyMap<Key, string>;

export type TeachStep = {
  readonly type: 'teach';
  readonly id: StepId;
  readonly audio: MediaKey;
  readonly fa: string;
  readonly titleFa: string;
};

export type MatchPairsStep = {
  readonly type: 'match_pairs';
  readonly id: StepId;
  readonly words: readonly LexiconId[];
  readonly feedbackFa: Maybe<string>;
  readonly pairs: MatchPairsKind;
};

export type TapToBuildStep = {
  readonly type: 'tap_to_build';
  readonly id: StepId;
  /**
   * The entry itself, not its id, so code that handles a step needs no lookup in `Pack.sentences`.
   */
  readonly sentence: SentenceEntry;
  readonly extra: readonly LexiconId[];
  readonly feedbackFa: Maybe<string>;
  readonly distractorNoteFa: NoteMap<LexiconId>;
  readonly hear: boolean;
};

export type TapToBuildFaStep = {
  readonly type: 'tap_to_build_fa';
  readonly id: StepId;
  readonly sentence: SentenceEntry;
  /**
   * Plain strings here, where `TapToBuildStep` has lexicon ids; the notes below are therefore
   * keyed by string as well.
   */
  readonly extra: readonly string[];
  readonly feedbackFa: Maybe<string>;
  readonly distractorNoteFa: NoteMap<string>;
};

export type WriteStep = {
  readonly type: 'write';
  readonly id: StepId;
  readonly sentence: SentenceEntry;
  /** Each gap is the list of en token indexes that the learner writes. */
  readonly gaps: readonly (readonly number[])[];
  readonly feedbackFa: Maybe<string>;
  readonly hear: boolean;
  readonly choices: readonly LexiconId[];
  readonly distractorNoteFa: NoteMap<LexiconId>;
};

/**
 * Shared by the two choice steps, which differ only in their `type` tag.
 */
type ChoiceFields = {
  readonly id: StepId;
  readonly prompt: LexiconId;
  readonly choices: readonly LexiconId[];
  readonly feedbackFa: Maybe<string>;
  readonly distractorNoteFa: NoteMap<LexiconId>;
};

export type PickMeaningStep = ChoiceFields & { readonly type: 'pick_meaning' };
export type ListenChooseStep = ChoiceFields & { readonly type: 'listen_choose' };

/**
 * In the JSON a word target is a bare id; the tag lets code tell it from a sentence without
 * inspecting the value.
 */
export type SpeakTarget =
  | { readonly type: 'word'; readonly id: LexiconId }
  | { readonly type: 'sentence'; readonly sentence: SentenceEntry };

/**
 * Has no id, because inside a repeat only the surrounding step carries one; `SpeakStep` adds the
 * id for use as a step.
 */
export type SpeakExercise = {
  readonly type: 'speak';
  readonly target: SpeakTarget;
  readonly hear: boolean;
};

export type SpeakStep = SpeakExercise & { readonly id: StepId };

export type AlphabetStep = {
  readonly type: 'alphabet';
  readonly id: StepId;
  readonly letter: LexiconId;
  readonly examples: readonly LexiconId[];
  readonly choices: readonly LexiconId[];
  readonly feedbackFa: Maybe<string>;
};

export type PickImageExercise = {
  readonly type: 'pick_image';
  readonly prompt: LexiconId;
  readonly choices: readonly LexiconId[];
  readonly hear: boolean;
  readonly feedbackFa: Maybe<string>;
  readonly distractorNoteFa: NoteMap<LexiconId>;
};

export type PickImageStep = PickImageExercise & { readonly id: StepId };

export type RepeatExercise = SpeakExercise | PickImageExercise;

export type RepeatStep = {
  readonly type: 'repeat';
  readonly id: StepId;
  readonly times: number;
  /**
   * A repeat cannot contain another repeat, which keeps the nesting to one level.
   */
  readonly exercise: RepeatExercise;
  readonly levelUpFa: Maybe<string>;
  readonly playbackAtEnd: boolean;
};

/**
 * Code that switches on `type` can let the compiler check that each member is handled, as
 * `stepClip` does.
 */
export type Step =
  | TeachStep
  | MatchPairsStep
  | TapToBuildStep
  | TapToBuildFaStep
  | WriteStep
  | PickMeaningStep
  | ListenChooseStep
  | SpeakStep
  | AlphabetStep
  | PickImageStep
  | RepeatStep;

export type Lesson = {
  readonly id: LessonId;
  readonly kind: LessonKind;
  readonly steps: readonly Step[];
  /**
   * An id listed here must not be used by a step of the same lesson and must not be listed twice;
   * the loaders refuse both.
   */
  readonly retiredStepIds: readonly StepId[];
  readonly objectiveFa: Maybe<string>;
  readonly newItems: readonly LexiconId[];
  readonly reviewItems: readonly LexiconId[];
};

export type CourseUnit = {
  readonly id: UnitId;
  readonly title: string;
  readonly section: number;
  readonly canDoFa: string;
  readonly skippable: boolean;
  readonly lessons: readonly Lesson[];
};

export type Pack = {
  readonly version: PackVersion;
  readonly schemaVersion: SchemaVersion;
  readonly mediaBase: string;
  /**
   * A map for lookup by id that also keeps the order of the document, which the list of media keys
   * relies on.
   */
  readonly lexicon: ReadonlyMap<LexiconId, LexiconEntry>;
  /**
   * May be empty, since a pack can leave its sentences out.
   */
  readonly sentences: ReadonlyMap<SentenceId, SentenceEntry>;
  readonly units: readonly CourseUnit[];
};

/**
 * What the tolerant read left out. Step details are plain strings because they come from content
 * that did not fit the model; `stepId` is empty when the JSON had no text there.
 */
export type DroppedContent = {
  readonly steps: readonly {
    readonly lessonId: string;
    readonly stepId: string;
    readonly type: string;
  }[];
  /**
   * Lessons removed because dropping unknown steps left them empty. An id here may also belong to
   * a lesson that was kept, if the two shared it.
   */
  readonly lessons: readonly LessonId[];
};

/**
 * Returned even when nothing was left out, in which case both lists in `dropped` are empty.
 */
export type LoadedPack = { readonly pack: Pack; readonly dropped: DroppedContent };
