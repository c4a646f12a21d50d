import type Maybe from 'true-myth/maybe';

import type { LexiconEntry } from '../../../content/model';
import type { StepContext } from '../../stepContext';

/** Pick meaning and listen-choose: the prompt's entry and the entries of the choices the lexicon has. */
export type ChoiceViewProps = Pick<
  StepContext,
  'audio' | 'effects' | 'media' | 'onContinue' | 'reduceMotion'
> & {
  readonly prompt: LexiconEntry;
  readonly choices: readonly LexiconEntry[];
  readonly feedbackFa: Maybe<string>;
};
