import type { Page } from 'playwright-core';

import { appSoundKeys } from '@/content/media';
import { buildSettings } from '@/core/base/buildSettings';
import { copy } from '@/ui/copy';
import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { debugLines, downloadDebugLog, linesOf, type DebugLine } from './debugLog';
import { spokenWav, wavSeconds } from './spokenClip';
import { toneWav } from './wav';

const app = serveAppInBrowser();
const base = buildSettings.contentBaseUrl;

const word = (id: string, fa: string) => ({ id, en: id, fa: [fa], audio: `audio/${id}.m4a` });

// One lesson: a tip whose talk plays from its speaker, a clip that plays, one that is missing.
const soundPack = {
  version: 'sound-1',
  schemaVersion: '3.4.1',
  mediaBase: base,
  lexicon: [word('hello', 'سلام'), word('goodbye', 'خداحافظ'), word('gone', 'رفته')],
  units: [
    {
      id: 'sound.u1',
      title: 'سلام و خداحافظ',
      section: 1,
      canDoFa: 'می‌توانم سلام کنم.',
      skippable: false,
      lessons: [
        {
          id: 'sound.l1',
          kind: 'listening',
          objectiveFa: 'سلام کردن',
          retiredStepIds: [],
          newItems: ['hello', 'goodbye'],
          reviewItems: [],
          steps: [
            {
              type: 'teach',
              audio: 'audio/teach/greetings.m4a',
              titleFa: 'سلام و خداحافظ',
              fa: 'سلام یعنی hello و خداحافظ یعنی goodbye.',
              id: 'teach-greetings',
            },
            {
              type: 'listen_choose',
              prompt: 'hello',
              choices: ['goodbye', 'hello'],
              id: 'listen_choose-hello',
            },
            {
              type: 'listen_choose',
              prompt: 'gone',
              choices: ['gone', 'hello'],
              id: 'listen_choose-gone',
            },
          ],
        },
      ],
    },
  ],
};

const served = new Map<string, Uint8Array>([
  ['audio/hello.m4a', spokenWav('hello')],
  ['audio/goodbye.m4a', spokenWav('goodbye')],
  ['audio/teach/greetings.m4a', spokenWav('hello, goodbye')],
  ...appSoundKeys.map((key): [string, Uint8Array] => [key, toneWav(0.3)]),
]);
// The manifest lists every clip; the missing one is taken off the server.
const missingClip = 'audio/gone.m4a';
const listed = new Map([...served, [missingClip, spokenWav('gone')]]);

/**
 * Notes each media element that plays to its end, only so that the test can wait for a clip
 * before it moves on: a clip cut short by a newer one reports nothing.
 */
async function watchClipEnds(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const ends = (window.__clipEnds = []);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!this.__watched) {
        this.__watched = true;
        this.addEventListener('ended', () => ends.push('ended ' + this.src));
      }
      return play.call(this);
    };
  })()`);
}

async function clipEnded(page: Page, key: string, times = 1): Promise<void> {
  const entry = JSON.stringify(`ended ${base}${key}`);
  await page.waitForFunction(
    `window.__clipEnds.filter((end) => end === ${entry}).length >= ${times}`,
  );
}

type Served = { readonly key: string; readonly status: number; readonly type: string };

function servedResponses(page: Page): Served[] {
  const responses: Served[] = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(base)) return;
    responses.push({
      key: response.url().slice(base.length),
      status: response.status(),
      type: response.headers()['content-type'] ?? '',
    });
  });
  return responses;
}

/** The "played" lines that came sooner after their "play" than the clip lasts. */
function playedTooSoon(lines: readonly DebugLine[]): string[] {
  const audio = lines.filter((line) => line.source === 'audio');
  return audio.flatMap((line, index) => {
    if (line.name !== 'played') return [];
    const play = audio.slice(0, index).findLast((earlier) => earlier.name === 'play');
    const clip = served.get(line.detail.slice(`url=${base}`.length));
    if (play === undefined || play.detail !== line.detail || clip === undefined)
      return [line.detail];
    const heard = line.at - play.at;
    const length = Math.round(wavSeconds(clip) * 1000);
    // The log's clock and the clip's end are a few milliseconds apart at most.
    return heard + 50 < length ? [`${line.detail} after ${heard} ms of ${length} ms`] : [];
  });
}

const clipLinesAt = (lines: readonly DebugLine[], stepId: string) =>
  linesOf(
    lines.filter((line) => line.place === `sound.l1/${stepId}`),
    'audio',
  ).filter((line) => !line.startsWith('status '));

describe('sound on the web build', () => {
  it('plays served clips to their end, reports a missing one as failed, and asks for the effect sounds', async () => {
    const { page, errors } = await app.page();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await watchClipEnds(page);
    const files = release(soundPack, listed);
    files.delete(missingClip);
    const asked = await routeContentServer(page, files);
    const responses = servedResponses(page);
    await page.goto(app.url());
    await page.getByText('نه، از الفبا شروع کنیم').click();

    // The tip's talk plays only from its speaker.
    await page.getByText(copy.teachLabel, { exact: false }).waitFor();
    await page.getByRole('button', { name: copy.listen }).click();
    await clipEnded(page, 'audio/teach/greetings.m4a');
    await page.getByRole('button', { name: copy.continue }).click();

    // Listen-choose plays its prompt by itself; a picked choice plays its own clip.
    await clipEnded(page, 'audio/hello.m4a');
    await screenshot(page, 'sound-listen-choose');
    await page.getByRole('button', { name: 'goodbye', exact: true }).click();
    await clipEnded(page, 'audio/goodbye.m4a');
    await page.getByRole('button', { name: copy.continue }).click();
    await page.getByText(copy.answerWrongTitle, { exact: false }).waitFor();
    await page.getByRole('button', { name: copy.actionWrong }).click();
    await page.getByRole('button', { name: 'hello', exact: true }).click();
    await clipEnded(page, 'audio/hello.m4a', 2);
    await page.getByRole('button', { name: copy.continue }).click();
    await page.getByText(copy.answerCorrectTitle, { exact: true }).waitFor();

    // A prompt whose clip is not on the server: the player tells the learner it did not play.
    await page.getByRole('button', { name: 'gone', exact: true }).waitFor();
    await page.getByText(copy.audioFailed, { exact: false }).waitFor();
    await screenshot(page, 'sound-clip-failed');
    await page.getByRole('button', { name: 'gone', exact: true }).click();
    await page.getByRole('button', { name: copy.continue }).click();
    await page.getByRole('button', { name: copy.backToRoadmap }).click({ timeout: 15000 });
    await page.getByText(soundPack.units[0].title, { exact: false }).first().waitFor();

    const lines = debugLines(await downloadDebugLog(page));
    const url = (key: string) => `url=${base}${key}`;
    expect(clipLinesAt(lines, 'teach-greetings')).toEqual([
      `play ${url('audio/teach/greetings.m4a')}`,
      `played ${url('audio/teach/greetings.m4a')}`,
    ]);
    expect(clipLinesAt(lines, 'listen_choose-hello')).toEqual([
      `play ${url('audio/hello.m4a')}`,
      `played ${url('audio/hello.m4a')}`,
      `play ${url('audio/goodbye.m4a')}`,
      `played ${url('audio/goodbye.m4a')}`,
      `play ${url('audio/hello.m4a')}`,
      `played ${url('audio/hello.m4a')}`,
    ]);
    expect(clipLinesAt(lines, 'listen_choose-gone')).toEqual(
      expect.arrayContaining([`play ${url(missingClip)}`, `failed ${url(missingClip)}`]),
    );
    expect(linesOf(lines, 'audio').filter((line) => line.startsWith('played '))).not.toContain(
      `played ${url(missingClip)}`,
    );
    // "played" means heard to the end, not merely started.
    expect(playedTooSoon(lines)).toEqual([]);

    // The clips went out as WAV, the missing one as a 404, and every effect sound was fetched.
    const clipTypes = responses
      .filter((response) => served.has(response.key) && response.key.startsWith('audio/'))
      .map((response) => `${response.status} ${response.type}`);
    expect(new Set(clipTypes)).toEqual(new Set(['200 audio/wav']));
    expect(responses.filter((response) => response.key === missingClip)).toEqual(
      expect.arrayContaining([{ key: missingClip, status: 404, type: expect.any(String) }]),
    );
    expect(asked).toEqual(
      expect.arrayContaining(['sfx/wrong.mp3', 'sfx/correct.mp3', 'sfx/complete.mp3']),
    );
    expect(warnings.filter((warning) => warning.startsWith('Sound failed'))).toEqual([]);
    // A refused play() of the browser's media element is the player's failure, never an
    // uncaught rejection.
    expect(errors).toEqual([]);
  });
});
