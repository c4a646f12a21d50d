import type { Locator, Page } from 'playwright-core';

import type { LexiconId } from '@/content/ids';
import type {
  Lesson,
  LexiconEntry,
  MatchPairsStep,
  Pack,
  PickImageExercise,
  Step,
  TapToBuildFaStep,
  TapToBuildStep,
  WriteStep,
} from '@/content/model';
import { lexiconLineLabel } from '@/lessons/exercises/shared/lexiconLineLabel';
import { layOutBoard, matchSides, type MatchTile } from '@/lessons/exercises/matchPairs/matchBoard';
import {
  englishBuildAnswer,
  farsiBuildAnswer,
  startBuild,
  type BuildAnswer,
} from '@/lessons/exercises/tapToBuild/tapToBuild';
import { tapBuildTile, type BuildBoard, type BuildTile } from '@/ui/buildBoard';
import { copy } from '@/ui/copy';
import { toFaDigits } from '@/ui/persianText';
import { screenshot } from './browser';

// Drives the lesson player of the web build as a learner does: it reads what a step asks from
// the pack model and answers it by tapping, typing and recording in the page.

/** "almost" is a typed answer one letter off; other steps take it as "right". */
export type Answer = 'right' | 'almost' | 'wrong';

export type SheetKind = 'correct' | 'almost' | 'wrong';

/** An answer sheet as it showed: its kind and its text, without direction marks. */
export type SheetSeen = { readonly kind: SheetKind; readonly text: string };

export type StepReport = {
  readonly stepId: string;
  /** The answer sheets in the order they showed: a wrong one first when one was asked for. */
  readonly sheets: readonly SheetSeen[];
  readonly praised: boolean;
  /** The praise card's text while it showed, or the empty text. */
  readonly praiseText: string;
  /** What `textProblems` found on the step, on its sheets and on its praise card. */
  readonly textProblems: readonly string[];
};

export type StepOptions = {
  readonly answer?: Answer;
  /** A screenshot name prefix: the step, its sheets and its praise card are saved under it. */
  readonly shot?: string;
};

const directionMarks = /[\u200e\u200f]/g;

function plain(text: string): string {
  return text.replace(directionMarks, '').replace(/\s+/g, ' ').trim();
}

export function stepLabel(index: number, count: number): string {
  return copy.stepProgress
    .replace('{current}', String(index + 1))
    .replace('{total}', String(count));
}

export function repeatLabel(run: number, times: number): string {
  return copy.repeatRun
    .replace('{current}', toFaDigits(String(run)))
    .replace('{total}', toFaDigits(String(times)));
}

// Every kind is listed, so that a new one is a compile error here until it is placed.
const praisedKinds: Record<Exclude<Step['type'], 'repeat'>, boolean> = {
  teach: false,
  match_pairs: true,
  tap_to_build: true,
  tap_to_build_fa: true,
  write: true,
  pick_meaning: true,
  listen_choose: true,
  speak: false,
  alphabet: false,
  pick_image: true,
};

/** Whether a praise card follows the step: every judged kind but the last step of the lesson. */
export function praiseFollows(step: Step, index: number, count: number): boolean {
  if (index >= count - 1) return false;
  if (step.type === 'repeat') return step.exercise.type === 'pick_image';
  return praisedKinds[step.type];
}

/** The learner's pause before a continue press: the player drops a second tap within 500 ms. */
const humanPauseInMilliseconds = 650;

/** How long a learner speaks into the microphone. */
const takeInMilliseconds = 700;

export type TextSeen = {
  readonly text: string;
  /** A run inside a paragraph: its paragraph sets the direction. */
  readonly inline: boolean;
  readonly direction: string;
  readonly font: string;
  readonly left: number;
  readonly right: number;
  /** Wider or taller than the box it is drawn in: clipped or cut off. */
  readonly clipped: boolean;
};

// A page script, kept as text: the test's compiled helpers do not exist in the page.
const textsOnScreen = `(() => {
  const seen = [];
  for (const element of document.querySelectorAll('body *')) {
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (own === '') continue;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
    let faded = false;
    for (let up = element; up !== null; up = up.parentElement) {
      if (Number(getComputedStyle(up).opacity) === 0) faded = true;
    }
    if (faded) continue;
    const inline = style.display === 'inline';
    const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    seen.push({
      text: own,
      inline,
      direction: style.direction,
      font: style.fontFamily,
      left: box.left,
      right: box.right,
      clipped:
        hides &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1),
    });
  }
  return seen;
})()`;

const arabicScript = /[\u0600-\u06ff]/;
// Digits and punctuation have no direction of their own.
const arabicLetters = (text: string) =>
  arabicScript.test(text.replace(/[\u060c\u061b\u061f\u0660-\u0669\u06f0-\u06f9]/g, ''));
const latinLetters = /[A-Za-z]/;

/**
 * What looks wrong in the texts on screen: Persian that is not right to left in the Persian
 * face, English that is not left to right, and text cut off or outside the window's width.
 */
export async function textProblems(page: Page): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  const texts: TextSeen[] = await page.evaluate(textsOnScreen);
  const problems: string[] = [];
  for (const seen of texts) {
    const name = JSON.stringify(plain(seen.text));
    if (seen.inline) {
      // A run takes its paragraph's direction; only Persian must keep its own face.
      if (arabicScript.test(seen.text) && !seen.font.includes('Vazirmatn')) {
        problems.push(`${name} is drawn in ${seen.font}`);
      }
    } else if (arabicScript.test(seen.text)) {
      if (arabicLetters(seen.text) && seen.direction !== 'rtl') {
        problems.push(`${name} is ${seen.direction}`);
      }
      if (!seen.font.includes('Vazirmatn')) problems.push(`${name} is drawn in ${seen.font}`);
    } else if (latinLetters.test(seen.text) && seen.direction !== 'ltr') {
      problems.push(`${name} is ${seen.direction}`);
    }
    if (seen.clipped) problems.push(`${name} is cut off`);
    if (seen.left < -1 || seen.right > width + 1) {
      problems.push(
        `${name} runs outside the window (${Math.round(seen.left)}..${Math.round(seen.right)})`,
      );
    }
  }
  return problems;
}

export type LessonDriver = ReturnType<typeof lessonDriver>;

export function lessonDriver(page: Page, pack: Pack) {
  const stage = page.getByTestId('exercise-stage');
  const praiseCard = page.getByTestId('praise-card');
  const doneButton = page.getByRole('button', { name: copy.backToRoadmap, exact: true });
  const actionButton = (name: string) => page.getByRole('button', { name, exact: true });
  let lastContinueAt = 0;
  // What looked wrong on screen since the step showed.
  let problems = new Set<string>();
  const lookAtTexts = async () => {
    for (const problem of await textProblems(page)) problems.add(problem);
  };

  const entry = (id: LexiconId): LexiconEntry => {
    const found = pack.lexicon.get(id);
    if (found === undefined) throw new Error(`the pack has no lexicon entry ${id}`);
    return found;
  };
  const englishOf = (id: LexiconId) => pack.lexicon.get(id)?.en ?? id;
  const button = (name: string) => stage.getByRole('button', { name, exact: true });
  const shoot = async (shot: string | undefined, suffix: string) => {
    if (shot !== undefined) await screenshot(page, suffix === '' ? shot : `${shot}-${suffix}`);
  };

  /** Waits out the learner's pause since the last press that moved the lesson on. */
  const humanPace = async () => {
    const wait = lastContinueAt + humanPauseInMilliseconds - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  };
  const pressToContinue = async (name: string) => {
    await humanPace();
    await actionButton(name).click();
    lastContinueAt = Date.now();
  };

  const sheetTitle: Record<SheetKind, string> = {
    correct: copy.answerCorrectTitle,
    almost: copy.answerAlmostTitle,
    wrong: copy.answerWrongTitle,
  };
  const readSheet = async (kind: SheetKind, shot: string | undefined): Promise<SheetSeen> => {
    const sheet = page.locator('[aria-live="polite"]').filter({ hasText: sheetTitle[kind] });
    await sheet.waitFor();
    const text = plain(await sheet.innerText());
    await lookAtTexts();
    if (kind === 'correct' && text.includes(copy.answerAlmostTitle)) {
      throw new Error(`expected a correct sheet, saw: ${text}`);
    }
    await shoot(shot, kind);
    return { kind, text };
  };

  /** The check press, and the sheet it shows. */
  const check = async (kind: SheetKind, shot: string | undefined) => {
    await actionButton(copy.continue).click();
    return readSheet(kind, shot);
  };

  /** Retry after a wrong sheet: the sheet closes. */
  const retry = async () => {
    await actionButton(copy.actionWrong).click();
    await page.locator('[aria-live="polite"]').filter({ hasText: copy.answerWrongTitle }).waitFor({
      state: 'detached',
    });
  };

  /**
   * The continue press on a correct sheet. The sheet also moves on by itself after 1000 ms, so
   * a press that finds the step already gone is no failure.
   */
  const continueFromCorrect = async (name: string, moved: Locator) => {
    try {
      await pressToContinue(name);
    } catch (error) {
      if ((await moved.count()) === 0) throw error;
    }
  };

  /** What shows once step `index` is passed: the next step's progress label or the done card. */
  const after = (lesson: Lesson, index: number): Locator =>
    index + 1 < lesson.steps.length
      ? page.getByLabel(stepLabel(index + 1, lesson.steps.length), { exact: true })
      : doneButton;

  /** Waits past the praise card, if one shows, to the next step or the done card. */
  const passPraise = async (lesson: Lesson, index: number, shot: string | undefined) => {
    const next = after(lesson, index);
    await praiseCard.or(next).first().waitFor();
    let praiseText = '';
    const praised = (await praiseCard.count()) > 0;
    if (praised) {
      praiseText = plain(await praiseCard.innerText());
      // The card has faded in by then.
      await page.waitForTimeout(450);
      await lookAtTexts();
      await shoot(shot, 'praise');
      await praiseCard.waitFor({ state: 'detached' });
    }
    await next.waitFor();
    return { praised, praiseText };
  };

  /** The step's own marks that tell it is on screen. */
  const expectShown = async (step: Step) => {
    const shown: Locator = (() => {
      switch (step.type) {
        case 'teach':
          return stage.getByText(step.titleFa);
        case 'alphabet':
          return stage.getByText(lexiconLineLabel(entry(step.letter)), { exact: true });
        case 'pick_image':
          return button(entry(step.prompt).en);
        case 'pick_meaning':
          return button(entry(step.prompt).en);
        case 'listen_choose':
          return button(copy.listenChooseSpeaker);
        case 'match_pairs':
          return stage.getByText(copy.matchPairsInstruction);
        case 'tap_to_build':
          return stage.getByText(
            step.hear ? copy.tapToBuildHearInstruction : copy.tapToBuildInstruction,
          );
        case 'tap_to_build_fa':
          return button(step.sentence.display);
        case 'write':
          return stage.getByText(
            step.choices.length > 0
              ? copy.writeChoiceInstruction
              : step.hear
                ? copy.writeHearInstruction
                : copy.writeInstruction,
          );
        case 'speak':
          return stage.getByText(copy.speakInstruction);
        case 'repeat':
          return page.getByLabel(new RegExp(`^${repeatLabel(1, step.times).split(' ')[0]} `));
      }
    })();
    await shown.first().waitFor();
  };

  /** Waits until step `index` of the lesson is on screen, with no praise card over it. */
  const waitForStep = async (lesson: Lesson, index: number) => {
    await page.getByLabel(stepLabel(index, lesson.steps.length), { exact: true }).waitFor();
    await praiseCard.waitFor({ state: 'detached' });
    await expectShown(lesson.steps[index] as Step);
  };

  /** One choice question: a wrong pick first when asked, then the right one, checked. */
  const answerChoice = async (
    right: Locator,
    wrong: Locator | undefined,
    answer: Answer,
    shot: string | undefined,
  ): Promise<SheetSeen[]> => {
    const sheets: SheetSeen[] = [];
    if (answer === 'wrong' && wrong !== undefined) {
      await wrong.click();
      sheets.push(await check('wrong', shot));
      await retry();
    }
    await right.click();
    sheets.push(await check('correct', shot));
    return sheets;
  };

  const otherThan = (choices: readonly LexiconId[], answer: LexiconId) =>
    choices.find((id) => id !== answer && pack.lexicon.has(id));

  const pickImageRun = (exercise: PickImageExercise, answer: Answer, shot: string | undefined) => {
    const wrong = otherThan(exercise.choices, exercise.prompt);
    return answerChoice(
      button(lexiconLineLabel(entry(exercise.prompt))),
      wrong === undefined ? undefined : button(lexiconLineLabel(entry(wrong))),
      answer,
      shot,
    );
  };

  /** A speak take: record, stop and continue; or the skip line for a learner who cannot speak. */
  const speakRun = async (answer: Answer, shot: string | undefined) => {
    if (answer === 'wrong') {
      await button(copy.speakSkip).click();
      return 'skipped' as const;
    }
    await button(copy.speakRecordLabel).click();
    const recording = button(copy.speakRecording);
    await recording.waitFor();
    await shoot(shot, 'recording');
    await page.waitForTimeout(takeInMilliseconds);
    await recording.click();
    await stage.getByText(copy.speakRecorded).waitFor();
    await shoot(shot, 'recorded');
    return 'recorded' as const;
  };

  const matchPairs = async (step: MatchPairsStep, answer: Answer, shot: string | undefined) => {
    const words = step.words.filter((word) => pack.lexicon.has(word));
    const rows = layOutBoard(step.id, words);
    const sides = matchSides(step.pairs);
    // Each row reads right to left: the right column's tile comes first in the page.
    const tiles: MatchTile[] = rows.left.flatMap((left, row) => [
      { side: sides.right, word: rows.right[row] as LexiconId },
      { side: sides.left, word: left },
    ]);
    const labelOf = (tile: MatchTile) =>
      tile.side === 'audio'
        ? copy.listenChooseSpeaker
        : tile.side === 'english'
          ? entry(tile.word).en
          : lexiconLineLabel(entry(tile.word));
    const tap = (side: MatchTile['side'], word: LexiconId) => {
      const at = tiles.findIndex((tile) => tile.side === side && tile.word === word);
      const label = labelOf(tiles[at] as MatchTile);
      const before = tiles.slice(0, at).filter((tile) => labelOf(tile) === label).length;
      return button(label).nth(before).click();
    };
    const [first, second] = words;
    if (answer === 'wrong' && first !== undefined && second !== undefined) {
      await tap(sides.left, first);
      await tap(sides.right, second);
      await shoot(shot, 'wrong-pair');
    }
    for (const word of words) {
      await tap(sides.left, word);
      await tap(sides.right, word);
    }
    return readSheet('correct', shot);
  };

  const tapToBuild = async (
    step: TapToBuildStep | TapToBuildFaStep,
    answer: Answer,
    shot: string | undefined,
  ): Promise<SheetSeen[]> => {
    const english = step.type === 'tap_to_build';
    const words: BuildAnswer<string> = english
      ? englishBuildAnswer(step.sentence)
      : farsiBuildAnswer(step.sentence);
    const extra: readonly string[] = step.extra;
    let board: BuildBoard<string> = startBuild(words, extra, step.id).board;
    const labelOf = (word: string) => (english ? englishOf(word as LexiconId) : word);
    // Placed tiles come before the bank in the page; tiles with the same label count in order.
    const locate = (tile: BuildTile<string>) => {
      const shown = [...board.placed, ...board.bank];
      const label = labelOf(tile.word);
      const at = shown.findIndex((each) => each.slot === tile.slot);
      const before = shown.slice(0, at).filter((each) => labelOf(each.word) === label).length;
      return button(label).nth(before);
    };
    const tap = async (tile: BuildTile<string>) => {
      await locate(tile).click();
      board = tapBuildTile(board, tile);
    };
    const place = async (sequence: readonly string[]) => {
      for (const word of sequence) {
        const tile = board.bank.find((each) => each.word === word);
        if (tile === undefined) throw new Error(`no tile ${word} left in the bank of ${step.id}`);
        await tap(tile);
      }
    };
    const sheets: SheetSeen[] = [];
    const wrongOrder = wrongBuild(words, extra);
    if (answer === 'wrong' && wrongOrder !== undefined) {
      await place(wrongOrder);
      await shoot(shot, 'built-wrong');
      sheets.push(await check('wrong', shot));
      await retry();
      while (board.placed.length > 0) await tap(board.placed[0] as BuildTile<string>);
    }
    await place(words.words);
    const boxes = await Promise.all(board.placed.map((tile) => locate(tile).boundingBox()));
    expectReadingOrder(boxes, english ? 'ltr' : 'rtl', step.id);
    await shoot(shot, 'built');
    sheets.push(await check('correct', shot));
    return sheets;
  };

  const write = async (step: WriteStep, answer: Answer, shot: string | undefined) => {
    if (step.choices.length > 0) {
      const gapId = step.sentence.en[step.gaps[0]?.[0] ?? -1] as LexiconId;
      const wrong = otherThan(step.choices, gapId);
      return answerChoice(
        button(englishOf(gapId)),
        wrong === undefined ? undefined : button(englishOf(wrong)),
        answer,
        shot,
      );
    }
    const gaps = stage.getByRole('textbox', { name: copy.writeGapLabel, exact: true });
    const typeInto = async (gap: number, text: string) => {
      const input = gaps.nth(gap);
      await input.fill('');
      await input.pressSequentially(text);
    };
    const sheets: SheetSeen[] = [];
    if (answer === 'wrong') {
      for (const [gap] of step.gaps.entries()) await typeInto(gap, 'zzz');
      sheets.push(await check('wrong', shot));
      await retry();
    }
    const typed = step.gaps.map((indexes) =>
      indexes.map((index) => englishOf(step.sentence.en[index] as LexiconId)),
    );
    const almost = answer === 'almost' && typed.some((words) => words.some(isLong));
    for (const [gap, words] of typed.entries()) {
      await typeInto(gap, (almost ? words.map(oneLetterOff) : words).join(' '));
    }
    await shoot(shot, 'typed');
    sheets.push(await check(almost ? 'almost' : 'correct', shot));
    return sheets;
  };

  /** The run a repeat step shows now, from its counter. */
  const currentRun = async (times: number): Promise<number> => {
    for (let run = 1; run <= times; run++) {
      if ((await page.getByLabel(repeatLabel(run, times), { exact: true }).count()) > 0) return run;
    }
    throw new Error('no repeat counter on screen');
  };

  /**
   * Answers step `index` of the lesson, which must be on screen, and continues past its answer
   * sheet and any praise card to the next step or the done card.
   */
  const answerStep = async (
    lesson: Lesson,
    index: number,
    { answer = 'right', shot }: StepOptions = {},
  ): Promise<StepReport> => {
    const step = lesson.steps[index] as Step;
    await waitForStep(lesson, index);
    problems = new Set();
    await lookAtTexts();
    await shoot(shot, '');
    const moved = after(lesson, index).or(praiseCard);
    let sheets: SheetSeen[] = [];
    switch (step.type) {
      case 'teach':
      case 'alphabet':
        await pressToContinue(copy.continue);
        break;
      case 'pick_image':
        sheets = await pickImageRun(step, answer, shot);
        await continueFromCorrect(copy.actionCorrect, moved);
        break;
      case 'pick_meaning':
      case 'listen_choose': {
        const label = (id: LexiconId) =>
          step.type === 'pick_meaning' ? lexiconLineLabel(entry(id)) : entry(id).en;
        const wrong = otherThan(step.choices, step.prompt);
        sheets = await answerChoice(
          button(label(step.prompt)),
          wrong === undefined ? undefined : button(label(wrong)),
          answer,
          shot,
        );
        await continueFromCorrect(copy.actionCorrect, moved);
        break;
      }
      case 'match_pairs':
        sheets = [await matchPairs(step, answer, shot)];
        // A cleared board's button reads continue.
        await continueFromCorrect(copy.continue, moved);
        break;
      case 'tap_to_build':
      case 'tap_to_build_fa':
        sheets = await tapToBuild(step, answer, shot);
        await continueFromCorrect(copy.actionCorrect, moved);
        break;
      case 'write':
        sheets = await write(step, answer, shot);
        await continueFromCorrect(copy.actionCorrect, moved);
        break;
      case 'speak':
        if ((await speakRun(answer, shot)) === 'recorded') {
          await pressToContinue(copy.continue);
        }
        break;
      case 'repeat': {
        const { times, exercise } = step;
        for (let run = await currentRun(times); run <= times; run++) {
          await page.getByLabel(repeatLabel(run, times), { exact: true }).waitFor();
          const runShot = shot === undefined ? undefined : `${shot}-run-${run}`;
          const runAnswer = run === 1 ? answer : 'right';
          if (exercise.type === 'pick_image') {
            sheets.push(...(await pickImageRun(exercise, runAnswer, runShot)));
            const next =
              run < times ? page.getByLabel(repeatLabel(run + 1, times), { exact: true }) : moved;
            await continueFromCorrect(copy.actionCorrect, next);
          } else if ((await speakRun(runAnswer, runShot)) === 'recorded') {
            await pressToContinue(copy.continue);
          } else {
            // Skipping leaves the whole repeat step.
            break;
          }
        }
        break;
      }
      default:
        step satisfies never;
    }
    const { praised, praiseText } = await passPraise(lesson, index, shot);
    if (praised !== praiseFollows(step, index, lesson.steps.length)) {
      throw new Error(`step ${step.id}: praise card ${praised ? 'shown' : 'missing'}`);
    }
    return { stepId: step.id, sheets, praised, praiseText, textProblems: [...problems] };
  };

  /**
   * Every step from `from` on, up to the done card: answered right, or as `answer` says. `shot`
   * names the screenshots of a step, or is undefined for a step that is not saved.
   */
  const playLesson = async (
    lesson: Lesson,
    {
      from = 0,
      answer = () => 'right',
      shot = () => undefined,
    }: {
      readonly from?: number;
      readonly answer?: (step: Step, index: number) => Answer;
      readonly shot?: (step: Step, index: number) => string | undefined;
    } = {},
  ): Promise<StepReport[]> => {
    const reports: StepReport[] = [];
    for (let index = from; index < lesson.steps.length; index++) {
      const step = lesson.steps[index] as Step;
      reports.push(
        await answerStep(lesson, index, { answer: answer(step, index), shot: shot(step, index) }),
      );
    }
    await doneButton.waitFor();
    return reports;
  };

  /** Leaves the done card for the roadmap. */
  const finishLesson = async () => {
    await humanPace();
    await doneButton.click();
    lastContinueAt = Date.now();
  };

  /** Closes the lesson from its top bar and confirms the exit. */
  const exitLesson = async () => {
    await page.getByRole('button', { name: copy.closeLesson, exact: true }).click();
    await page.getByRole('button', { name: copy.exitLesson, exact: true }).click();
  };

  return {
    waitForStep,
    answerStep,
    playLesson,
    finishLesson,
    exitLesson,
    doneButton,
  };
}

const isLong = (word: string) => word.length >= 4;

/** A word of four letters or more with its last letter left out. */
function oneLetterOff(word: string): string {
  return isLong(word) ? word.slice(0, -1) : word;
}

/** A wrong build of the answer: its last word replaced by a wrong tile, or two words swapped. */
function wrongBuild(answer: BuildAnswer<string>, extra: readonly string[]) {
  const accepted = [answer.words, ...answer.acceptOrders].map((order) => order.join(' '));
  const candidates: string[][] = [];
  const last = answer.words.length - 1;
  for (const word of extra) {
    candidates.push([...answer.words.slice(0, last), word]);
  }
  if (answer.words.length >= 2) {
    candidates.push([
      answer.words[1] as string,
      answer.words[0] as string,
      ...answer.words.slice(2),
    ]);
  }
  return candidates.find((order) => !accepted.includes(order.join(' ')));
}

type Box = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** Tiles in placing order read left to right (English) or right to left (Persian), row by row. */
function expectReadingOrder(
  boxes: readonly (Box | null)[],
  direction: 'ltr' | 'rtl',
  stepId: string,
) {
  for (let k = 1; k < boxes.length; k++) {
    const [before, tile] = [boxes[k - 1], boxes[k]];
    if (before === null || tile === null)
      throw new Error(`${stepId}: a placed tile is not on screen`);
    const sameRow = Math.abs(tile.y - before.y) < tile.height / 2;
    const onward = direction === 'ltr' ? tile.x > before.x : tile.x < before.x;
    if (sameRow ? !onward : tile.y < before.y) {
      throw new Error(`${stepId}: placed tile ${k + 1} is out of ${direction} reading order`);
    }
  }
}

/** The lessons of a pack in pack order. */
export function lessonsOf(pack: Pack): readonly Lesson[] {
  return pack.units.flatMap((unit) => unit.lessons);
}
