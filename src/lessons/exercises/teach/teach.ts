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

// What may stand between two English runs of one phrase: ASCII that is no letter (blanks,
// digits, punctuation), as the comma in "Hello, Ali." does. Persian text or a Persian comma
// ends the phrase.
const phraseJoint = /^[\x20-\x7e]+$/;

/**
 * The runs as the tip card draws them: each English phrase (its English runs and the joints
 * between them) in one left-to-right isolate, so it reads as written, its punctuation included.
 * Without the isolate a closing full stop would take the paragraph's direction and stand on the
 * run's other side; with an isolate around each run alone, "Hello, Ali." would read "Ali. ,Hello".
 */
export function isolatedTalkRuns(text: string): TalkRun[] {
  const runs = talkRuns(text);
  const shown: TalkRun[] = [];
  let index = 0;
  while (index < runs.length) {
    const first = runs[index];
    index += 1;
    if (!first.english) {
      shown.push(first);
      continue;
    }
    const phrase = [first];
    while (
      index + 1 < runs.length &&
      phraseJoint.test(runs[index].text) &&
      runs[index + 1].english
    ) {
      phrase.push(runs[index], runs[index + 1]);
      index += 2;
    }
    const last = phrase.length - 1;
    shown.push(
      ...phrase.map((run, at) => ({
        english: run.english,
        text:
          (at === 0 ? leftToRightIsolateMark : '') +
          run.text +
          (at === last ? popDirectionalIsolate : ''),
      })),
    );
  }
  return shown;
}
