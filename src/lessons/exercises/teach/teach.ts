import { match } from 'ts-pattern';

/** "staying": the speaker was pressed; "continued": the action; "left": the view closes. */
export type TeachClipMoment = 'staying' | 'continued' | 'left';

export type TalkRun = { readonly text: string; readonly english: boolean };

export function teachClipCommand(moment: TeachClipMoment): 'play' | 'stop' {
  return match(moment)
    .returnType<'play' | 'stop'>()
    .with('staying', () => 'play')
    .with('continued', 'left', () => 'stop')
    .exhaustive();
}

export function runTeachClip(
  moment: TeachClipMoment,
  clip: { readonly play: () => void; readonly stop: () => void },
): void {
  if (teachClipCommand(moment) === 'play') clip.play();
  else clip.stop();
}

// An English run: an ASCII letter, then letters, apostrophes, blanks, full stops, ellipses and
// hyphens, ending on a letter, a full stop or an ellipsis. Greedy, so the longest run wins.
const englishRun = /[A-Za-z](?:[A-Za-z'\u2019 .\u2026-]*[A-Za-z.\u2026])?/g;

/** The explanation cut into its English runs and the Persian text around them, in order. */
export function talkRuns(text: string): TalkRun[] {
  const runs: TalkRun[] = [];
  let from = 0;
  for (const found of text.matchAll(englishRun)) {
    if (found.index > from) runs.push({ text: text.slice(from, found.index), english: false });
    runs.push({ text: found[0], english: true });
    from = found.index + found[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), english: false });
  return runs;
}

const leftToRightIsolateMark = '\u2066';
const popDirectionalIsolate = '\u2069';

/**
 * An English run kept whole inside the Persian paragraph: without the isolate its closing full
 * stop or ellipsis would take the paragraph's direction and stand on the run's other side.
 */
export function leftToRightIsolate(text: string): string {
  return leftToRightIsolateMark + text + popDirectionalIsolate;
}
