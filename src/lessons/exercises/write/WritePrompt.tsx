import type { WriteStep } from '@/content/model';
import type { ContextViewProps } from '@/lessons/stepContext';
import { SentencePrompt } from '@/lessons/exercises/shared/SentencePrompt';

/** The sentence to write: heard in a listening step, else read in Persian. */
export function WritePrompt({ context, step }: ContextViewProps<WriteStep>) {
  return (
    <SentencePrompt context={context} stepId={step.id} sentence={step.sentence} hear={step.hear} />
  );
}
