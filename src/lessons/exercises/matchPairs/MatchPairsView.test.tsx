/*
 * Renders the matching exercise inside a lesson kit and checks it through presses on labelled
 * buttons. The kit records played clips, effect calls and continues. A test ends the clip or
 * advances the clock itself before checking what follows.
 */
import { act, screen } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import type { MatchPairsKind, MatchPairsStep } from '@/content/model';
import { copy } from '@/ui/copy';
import {
  createLessonKit,
  fixtureStep,
  pressAt,
  renderInLesson,
  stepId,
  testMediaUrl,
  type LessonKit,
} from '@/testing/testKit';
import { entry, lexiconId, lexiconOf } from '@/testing/exerciseFixture';
import { MatchPairsView } from './MatchPairsView';

const lexicon = lexiconOf(
  entry('cat', 'cat', ['گربه']),
  entry('dog', 'dog', ['سگ']),
  entry('sun', 'sun', ['خورشید']),
);

/**
 * The fixed id matters as well as the words: the tile orders are seeded from it, so a changed id
 * can break the tests that rely on position. Given fields come last and override the defaults.
 */
function matchStep(fields: Partial<MatchPairsStep> = {}): MatchPairsStep {
  return {
    ...fixtureStep('match_pairs'),
    id: stepId('match_pairs-cat-dog-sun'),
    words: ['cat', 'dog', 'sun'].map(lexiconId),
    feedbackFa: Maybe.just('به معنی دقت کن'),
    ...fields,
  };
}

/**
 * The step goes both into the kit's context and to the view, so the two agree; the kit is returned
 * for reading what was recorded.
 */
function show(step: MatchPairsStep = matchStep()) {
  const kit = createLessonKit();
  renderInLesson(<MatchPairsView context={kit.context(step, { lexicon })} step={step} />, kit);
  return kit;
}

const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * Speaker tiles share one label, so a test can tell them apart only by position.
 */
const speakers = () => screen.getAllByRole('button', { name: copy.listenChooseSpeaker });
const actionButton = () => screen.getByRole('button', { name: copy.continue });
const clip = (word: string) => testMediaUrl(`audio/${word}.m4a`);

/**
 * Press times run on across the tests that use tap, 100 apart: the first is at 1100, the next at
 * 1200.
 */
let time = 1000;
const tap = (label: string) => pressAt(tile(label), (time += 100));

describe('MatchPairsView board', () => {
  it('draws each row right to left: the Persian column on the right, in the seeded orders', () => {
    show();
    // The continue button is filtered out, leaving the tiles in render order: right tile, then
    // left tile, row by row.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== copy.continue);
    // Left column cat, sun, dog; right column sun, cat, dog: the third row faces itself.
    expect(labels).toEqual(['خورشید', 'cat', 'گربه', 'sun', 'سگ', 'dog']);
    expect(screen.getByText(copy.matchPairsInstruction)).toBeOnTheScreen();
    expect(screen.getByText(copy.matchPairsHint)).toBeOnTheScreen();
  });

  it('leaves out words missing from the lexicon; with none left it can continue at once', () => {
    // 'owl' is not in the lexicon, so one word and one row remain.
    show(matchStep({ words: ['cat', 'owl'].map(lexiconId) }));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'گربه',
      'cat',
      copy.continue,
    ]);
    screen.unmount();

    // No word survives the filter, so the board counts as cleared without a sheet, and the press
    // time 5000 reaches onContinue.
    const empty = show(matchStep({ words: ['owl', 'bee'].map(lexiconId) }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(actionButton()).toBeEnabled();
    expect(screen.queryByText(copy.answerCorrectTitle)).toBeNull();
    pressAt(actionButton(), 5000);
    expect(empty.continues).toEqual([Maybe.just(5000)]);
  });

  it.each<[MatchPairsKind, string]>([
    ['audio_en', copy.matchPairsHintAudioEn],
    ['audio_fa', copy.matchPairsHintAudioFa],
  ])('%s shows its hint and speakers in the left column', (pairs, hint) => {
    show(matchStep({ pairs }));
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(speakers()).toHaveLength(3);
  });
});

describe('MatchPairsView taps', () => {
  it('a right pair sounds correct once, after the word clip, and locks both tiles green', () => {
    const kit = show();
    tap('cat');
    expect(tile('cat')).toBeSelected();
    tap('گربه');
    expect(kit.effects.calls).toEqual(['correct']);
    // The English tile's clip started first, so the effect waits for it.
    expect(kit.effects.sounded).toEqual([]);
    act(() => kit.audio.finish());
    expect(kit.effects.sounded).toEqual(['correct']);
    expect(tile('cat')).toBeDisabled();
    expect(tile('گربه')).toBeDisabled();
    // The matched tile is disabled, so this tap adds neither a clip nor an effect.
    tap('cat');
    expect(kit.audio.played).toEqual([clip('cat')]);
    expect(kit.effects.calls).toEqual(['correct']);
  });

  it('a wrong pair sounds wrong, shows the note, and clears at the next tap, which picks', () => {
    const kit = show();
    tap('cat');
    tap('سگ');
    expect(kit.effects.calls).toEqual(['wrong']);
    expect(screen.getByText('به معنی دقت کن')).toBeOnTheScreen();
    expect(tile('cat')).not.toBeSelected();
    // This one tap both drops the wrong pair with its note and picks 'sun'.
    tap('sun');
    expect(screen.queryByText('به معنی دقت کن')).toBeNull();
    expect(tile('sun')).toBeSelected();
    expect(kit.effects.calls).toEqual(['wrong']);
  });

  it('moves the pick within a side and undoes it on the picked tile', () => {
    show();
    tap('cat');
    tap('dog');
    expect(tile('cat')).not.toBeSelected();
    expect(tile('dog')).toBeSelected();
    tap('dog');
    expect(tile('dog')).not.toBeSelected();
  });

  it('plays English tiles on every tap until matched, and never a Persian tile', () => {
    const kit = show();
    tap('dog');
    // This tap undoes the pick yet still plays, since only a match silences an English tile.
    tap('dog');
    tap('گربه');
    tap('cat');
    expect(kit.audio.played).toEqual([clip('dog'), clip('dog'), clip('cat')]);
  });

  it.each<MatchPairsKind>(['audio_en', 'audio_fa'])('%s plays only the speaker tiles', (pairs) => {
    const kit = show(matchStep({ pairs }));
    // The silent right column holds English on audio_en and Persian on audio_fa, so the first
    // press picks without a sound.
    const right = pairs === 'audio_en' ? 'cat' : 'گربه';
    pressAt(tile(right), 100);
    // The speakers stand in the left column's order: cat, sun, dog.
    pressAt(speakers()[0], 200);
    expect(kit.audio.played).toEqual([clip('cat')]);
    expect(kit.effects.calls).toEqual(['correct']);
  });
});

describe('MatchPairsView cleared board', () => {
  // Makes the three pairs, English tile first, then finishes the audio, since effects wait for a
  // clip to end.
  function clear(kit: LessonKit) {
    for (const [english, farsi] of [
      ['cat', 'گربه'],
      ['dog', 'سگ'],
      ['sun', 'خورشید'],
    ]) {
      tap(english);
      tap(farsi);
    }
    act(() => kit.audio.finish());
  }

  it('shows the correct sheet and continues by itself 1000 ms later', () => {
    const kit = show();
    expect(actionButton()).toBeDisabled();
    clear(kit);
    expect(screen.getByText(copy.answerCorrectTitle)).toBeOnTheScreen();
    expect(kit.effects.calls).toEqual(['correct', 'correct', 'correct']);
    act(() => kit.clock.advanceBy(999));
    expect(kit.continues).toEqual([]);
    act(() => kit.clock.advanceBy(1));
    // Continuing by timer carries no press time and makes no press effect.
    expect(kit.continues).toEqual([Maybe.nothing()]);
    expect(kit.effects.calls).not.toContain('continuePressed');
  });

  it('continues once on a press before the timer, with that press time', () => {
    const kit = show();
    clear(kit);
    pressAt(actionButton(), 8000);
    pressAt(actionButton(), 8300);
    // Running the clock past the delay shows that the timer does not continue a second time after
    // a press.
    act(() => kit.clock.advanceBy(2000));
    expect(kit.continues).toEqual([Maybe.just(8000)]);
  });
});
