/*
 * Runs one speaking lesson in the browser, once with a working fake microphone and once with a
 * refused one. The lesson's pack and media are served by the routed content server, and scripts
 * that watch or replace browser functions are added before the page opens. Each test goes through
 * the screens first and then downloads the debug log, whose lines show what the recorder and the
 * player did at each step. Along the way the Persian texts are checked for direction, font and
 * fit.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { appSoundKeys } from '@/content/media';
import { buildSettings } from '@/core/base/buildSettings';
import { copy } from '@/ui/copy';
import { toFaDigits } from '@/ui/persianText';
import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { debugLines, downloadDebugLog, linesOf } from './debugLog';
import { spokenWav } from './spokenClip';
import { toneWav } from './wav';

const app = serveAppInBrowser();
/**
 * Also the pack's mediaBase, so the clip addresses in the debug log can be built from it.
 */
const base = buildSettings.contentBaseUrl;

/**
 * Resolved from this file's folder, so the working directory of the test run does not matter.
 */
const picture = (name: string) =>
  new Uint8Array(readFileSync(path.join(__dirname, '..', 'assets', 'roadmap', name)));

// One speaking lesson: say a word, then pick the picture of a word three times.
const speechPack = {
  version: 'speech-1',
  schemaVersion: '3.4.1',
  mediaBase: base,
  lexicon: [
    { id: 'hello', en: 'hello', fa: ['سلام'], audio: 'audio/hello.m4a' },
    { id: 'cat', en: 'cat', fa: ['گربه'], audio: 'audio/cat.m4a', image: 'img/cat.webp' },
    { id: 'camel', en: 'camel', fa: ['شتر'], audio: 'audio/camel.m4a', image: 'img/camel.webp' },
  ],
  units: [
    {
      id: 'speech.u1',
      title: 'بگو و ببین',
      section: 1,
      canDoFa: 'می‌توانم سلام کنم.',
      skippable: false,
      lessons: [
        {
          id: 'speech.l1',
          kind: 'speaking',
          objectiveFa: 'سلام گفتن',
          retiredStepIds: [],
          newItems: ['hello', 'cat', 'camel'],
          reviewItems: [],
          steps: [
            { type: 'speak', target: 'hello', hear: true, id: 'speak-hello' },
            {
              type: 'repeat',
              times: 3,
              exercise: {
                type: 'pick_image',
                prompt: 'cat',
                choices: ['camel', 'cat'],
                hear: true,
              },
              id: 'repeat-cat',
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The keys must equal the audio and image paths in the lexicon, or the app would ask for files the
 * release does not hold.
 */
const media = new Map<string, Uint8Array>([
  ['audio/hello.m4a', spokenWav('hello')],
  ['audio/cat.m4a', spokenWav('cat')],
  ['audio/camel.m4a', spokenWav('camel')],
  ['img/cat.webp', picture('sticker-persian-cat.png')],
  ['img/camel.webp', picture('sticker-camel.png')],
  ...appSoundKeys.map((key): [string, Uint8Array] => [key, toneWav(0.3)]),
]);

/** Notes the type and size of every audio Blob the page makes: the recorder's takes. */
async function watchTakes(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be called before goto. The
  // wrapper notes the Blob and then calls the real function, so recording works as usual.
  // Parameters after a semicolon are dropped: a 5120-byte Blob of type "audio/webm;codecs=opus" is
  // noted as "audio/webm 5120".
  await page.addInitScript(`(() => {
    const takes = (window.__takes = []);
    const make = URL.createObjectURL;
    URL.createObjectURL = (object) => {
      if (object instanceof Blob && object.type.startsWith('audio/')) {
        takes.push(object.type.split(';')[0] + ' ' + object.size);
      }
      return make(object);
    };
  })()`);
  // The list is read when the returned function is called, not now, so it can be asked for after
  // the take is made.
  return () => page.evaluate('window.__takes.slice()');
}

const runCaption = (run: number, times: number) =>
  copy.repeatRun
    .replace('{current}', toFaDigits(String(run)))
    .replace('{total}', toFaDigits(String(times)));

/**
 * Counts the stamps as they stand at this moment, without waiting, so the caption of the expected
 * pass must be on the page first.
 */
async function stamps(page: Page): Promise<Record<string, number>> {
  const count = (stamp: string) => page.getByTestId(`run-stamp-${stamp}`).count();
  return {
    done: await count('done'),
    current: await count('current'),
    ahead: await count('ahead'),
  };
}

type TextLook = { readonly direction: string; readonly family: string; readonly whole: boolean };

/** How a text is drawn: its writing direction, its face, and whether it all fits on the page. */
async function lookOf(text: Locator): Promise<TextLook> {
  // The box is measured against the window, so a text that has to be scrolled into view does not
  // count as whole.
  return text.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    const onPage =
      box.left >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
    // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is
    // allowed before a text counts as clipped.
    const unclipped =
      node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1;
    return { direction: style.direction, family: style.fontFamily, whole: onPage && unclipped };
  });
}

/**
 * The family is a matcher, not a plain string: the Persian font must come first in the list, and
 * any fallbacks may follow it. It works only in comparisons such as toEqual.
 */
const persian: TextLook = {
  direction: 'rtl',
  family: expect.stringMatching(/^Vazirmatn/),
  whole: true,
};

async function expectPersian(page: Page, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    // Several elements may hold the text, and a locator that matches more than one would throw on
    // evaluate; last() settles on one.
    const looks = await lookOf(page.getByText(text, { exact: false }).last());
    // The text is put on both sides so that a failure names the text that looked wrong.
    expect({ text, ...looks }).toEqual({ text, ...persian });
  }
}

describe('speech and the repeat step on the web build', () => {
  it('records a take with the fake microphone, then runs every pass of a pick-image repeat', async () => {
    const { page, errors } = await app.page();
    // The page's timers, so that a take's time limit can be passed without waiting for it.
    await page.clock.install();
    // Comes before goto, because the watcher must be in place when the app loads.
    const takes = await watchTakes(page);
    await routeContentServer(page, release(speechPack, media));
    await page.goto(app.url());
    await page.getByText('نه، از الفبا شروع کنیم').click();

    // The speak step: ask for the microphone, record, stop.
    const record = page.getByRole('button', { name: copy.speakRecordLabel, exact: true });
    await record.waitFor();
    await page.getByText('hello', { exact: true }).waitFor();
    await screenshot(page, 'speech-speak-idle');
    await expectPersian(page, [copy.speakInstruction, copy.speakRecordLabel, copy.speakSkip]);
    await record.click();
    const recording = page.getByRole('button', { name: copy.speakRecording, exact: true });
    await recording.waitFor();
    await screenshot(page, 'speech-speak-recording');
    await expectPersian(page, [copy.speakRecording]);
    // Long enough for the recorder to hand over some audio of the fake device.
    await page.waitForTimeout(1500);
    // The same control under its recording label: pressing it ends the take.
    await recording.click();
    await page.getByText(copy.speakRecorded, { exact: false }).waitFor();
    await screenshot(page, 'speech-speak-recorded');
    await expectPersian(page, [copy.speakRecorded]);
    // A take without a grade: no skip line, no new take; the lesson may go on.
    expect(await page.getByRole('button', { name: copy.speakSkip }).count()).toBe(0);
    expect(await page.getByRole('button', { name: copy.speakSayAgainLabel }).count()).toBe(0);
    // Exactly one take, and its size starts with a digit from 1 to 9, so an empty recording fails
    // here.
    expect(await takes()).toEqual([expect.stringMatching(/^audio\/\w+ [1-9]\d*$/)]);
    // Staying on the take past the recorder's time limit stops nothing a second time.
    await page.clock.fastForward(31000);
    await page.getByText(copy.speakRecorded, { exact: false }).waitFor();
    await page.getByRole('button', { name: copy.continue }).click();

    // The repeat step: each right pick moves to the next pass, and the last one ends the step.
    const times = 3;
    for (let run = 1; run <= times; run++) {
      await page.getByText(runCaption(run, times), { exact: false }).waitFor();
      // The three counts add up to the number of passes: on run 2 of 3 they are 1 done, 1 current
      // and 1 ahead.
      expect(await stamps(page)).toEqual({ done: run - 1, current: 1, ahead: times - run });
      const cat = page.getByRole('button', { name: 'گربه', exact: true });
      await page.getByTestId('picture-cat').waitFor();
      await screenshot(page, `speech-repeat-run-${run}`);
      await expectPersian(page, [runCaption(run, times)]);
      await cat.click();
      // The pick alone does not answer; this button submits it, and the title of a right answer
      // shows after that.
      await page.getByRole('button', { name: copy.continue }).click();
      await page.getByText(copy.answerCorrectTitle, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: copy.backToRoadmap }).click({ timeout: 15000 });
    await page.getByText(speechPack.units[0].title, { exact: false }).first().waitFor();

    const lines = debugLines(await downloadDebugLog(page));
    const atSpeak = lines.filter((line) => line.place === 'speech.l1/speak-hello');
    // The whole list is compared, so a second stop after the clock was moved past the time limit
    // would fail here.
    expect(linesOf(atSpeak, 'speech')).toEqual([
      'permission granted',
      'start started expected=hello',
      'stop recorded',
    ]);
    const mic = linesOf(atSpeak, 'mic');
    // arrayContaining ignores order and allows further lines, so this proves that each of these
    // events happened, not their sequence.
    expect(mic).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^permissionCheck granted=true status=granted canAskAgain=/),
        'mode allowsRecording=true playsInSilentMode=true',
        'prepare ok',
        'record recording=true',
        'status finished=true hasError=false error=',
        'stop file=true',
        'mode allowsRecording=false',
      ]),
    );
    expect(mic.filter((line) => line.includes('failed'))).toEqual([]);
    // Granted already: nothing is requested, so no system prompt comes over the app.
    expect(mic.filter((line) => line.startsWith('permission '))).toEqual([]);
    // Each pick plays the word; the prompt played by itself on the first pass only.
    const atRepeat = linesOf(
      lines.filter((line) => line.place === 'speech.l1/repeat-cat'),
      'audio',
    );
    // Three picks and one automatic play make four lines for the cat clip.
    expect(atRepeat.filter((line) => line === `play url=${base}audio/cat.m4a`)).toHaveLength(
      times + 1,
    );
    expect(errors).toEqual([]);
  });

  it('tells the learner when the microphone is refused, and lets the lesson go on', async () => {
    const { page, errors } = await app.page();
    // As a browser whose learner refused the microphone: the permission reads "denied" too.
    await page.addInitScript(`navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'microphone' ? Promise.resolve({ state: 'denied' }) : query(descriptor);`);
    // The refusal script is already registered here, so the app meets the replaced functions from
    // its first line on.
    await routeContentServer(page, release(speechPack, media));
    await page.goto(app.url());
    await page.getByText('نه، از الفبا شروع کنیم').click();

    await page.getByRole('button', { name: copy.speakRecordLabel, exact: true }).click();
    await page.getByText(copy.speakPermissionDenied, { exact: false }).waitFor();
    await screenshot(page, 'speech-speak-permission-denied');
    await expectPersian(page, [copy.speakPermissionDenied, copy.speakSkip]);
    // count() does not wait, so the check relies on the refusal message having shown already.
    expect(await page.getByRole('button', { name: copy.speakRecordLabel }).count()).toBe(0);
    // No take exists at this point, and the caption of the first pass proves that the lesson moved
    // on without one.
    await page.getByRole('button', { name: copy.continue }).click();
    await page.getByText(runCaption(1, 3), { exact: false }).waitFor();

    // The lesson is left unfinished, which takes a second, confirming press before the roadmap
    // returns.
    await page.getByRole('button', { name: copy.closeLesson }).click();
    await page.getByRole('button', { name: copy.exitLesson }).click();
    await page.getByText(speechPack.units[0].title, { exact: false }).first().waitFor();
    const lines = debugLines(await downloadDebugLog(page));
    const atSpeak = lines.filter((line) => line.place === 'speech.l1/speak-hello');
    // The only speech line: after a refusal no recording is started.
    expect(linesOf(atSpeak, 'speech')).toEqual(['permission denied']);
    // Compared in order and in full: the app checks first, and because that is not granted it
    // asks, which adds the second line. With permission already granted, as in the test above,
    // that second line is absent.
    expect(linesOf(atSpeak, 'mic')).toEqual([
      'permissionCheck granted=false status=denied canAskAgain=true',
      'permission granted=false status=denied canAskAgain=true',
    ]);
    expect(errors).toEqual([]);
  });
});
