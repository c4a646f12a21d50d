/*
 * Exports the repo's app and a generated minimal Expo app for the web, then prints how the first
 * screen of the one compares with that of the other in time and in JavaScript size. The
 * `beforeAll` hook puts both exports in one temporary folder and launches the browser that all
 * starts share. The test serves the exports, measures them in alternation and logs one report. No
 * figure is asserted, so a slower app changes the printed ratios and not the result.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { alphabetQuestionCopy } from '@/home/alphabetQuestionCopy';
import { describeRatio, figureOfRounds } from '@/testing/benchRounds';
import { launchBrowser } from './browser';
import { exportWeb } from './buildWeb';
import { minimalAppButton, writeMinimalApp } from './minimalApp';
import { measureStart, type StartTimes } from './startTimes';
import { serveWeb, type WebServer } from './webServer';

// A start varies by a quarter from one page to the next on a shared machine: enough rounds that the
// median ratio holds still.
const rounds = 21;
const repo = path.join(__dirname, '..');

let folder: string;
let browser: Browser;
const servers: WebServer[] = [];

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'kestrin-first-screen-'));
  // The minimal project has to be on disk before its export, which runs with that project as its
  // working directory. Each export blocks until it ends and throws if it fails.
  writeMinimalApp(path.join(folder, 'minimal'));
  exportWeb(repo, path.join(folder, 'app-web'));
  exportWeb(path.join(folder, 'minimal'), path.join(folder, 'minimal-web'));
  browser = await launchBrowser();
});

afterAll(async () => {
  // Still undefined when `beforeAll` threw before the launch, hence the `?.`.
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(folder, { recursive: true, force: true });
});

/** Bytes of every script in a web export: the entry bundle and the database worker. */
function exportedJsBytes(exported: string): number {
  const scripts = path.join(exported, '_expo', 'static', 'js', 'web');
  // Sizes on disk, of files directly in this folder; a name ending in ".js.map" does not count.
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(path.join(scripts, name)).size, 0);
}

function describeBytes(name: string, app: number, minimal: number): string {
  // Decimal megabytes: 3,000,000 bytes against 1,500,000 reads "2.00× baseline: 3.00 MB, minimal
  // app 1.50 MB".
  const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  return `${name}: ${(app / minimal).toFixed(2)}× baseline: ${megabytes(app)}, minimal app ${megabytes(minimal)}`;
}

function describeMs(name: string, app: readonly number[], minimal: readonly number[]): string {
  const figure = figureOfRounds(app, minimal);
  return `${describeRatio(name, figure)}: ${figure.subjectMs.toFixed(0)} ms, minimal app ${figure.baselineMs.toFixed(0)} ms`;
}

it('shows the first screen of the web build close to a minimal Expo app', async () => {
  const app = await serveWeb(path.join(folder, 'app-web'));
  const minimal = await serveWeb(path.join(folder, 'minimal-web'));
  servers.push(app, minimal);
  // The app's first answer button on a fresh profile is the alphabet question's first card.
  const startApp = () => measureStart(browser, app.url, alphabetQuestionCopy.knowsAlphabet.title);
  const startMinimal = () => measureStart(browser, minimal.url, minimalAppButton);
  // One unrecorded start of each app, so that first-use costs stay out of the rounds.
  await startApp();
  await startMinimal();
  const appRuns: StartTimes[] = [];
  const minimalRuns: StartTimes[] = [];
  for (let round = 0; round < rounds; round++) {
    // Both apps start in every round, one after the other, so a slow spell of the machine tends to
    // hit both and they never compete with each other.
    appRuns.push(await startApp());
    minimalRuns.push(await startMinimal());
  }
  // Keeps round order, so the same index in both lists means the same round.
  const of = (runs: StartTimes[], key: keyof StartTimes) => runs.map((run) => run[key]);
  console.log(
    [
      describeMs(
        'web first Persian text',
        of(appRuns, 'persianText'),
        of(minimalRuns, 'persianText'),
      ),
      describeMs(
        'web first enabled answer button',
        of(appRuns, 'answerButton'),
        of(minimalRuns, 'answerButton'),
      ),
      describeMs(
        'web fonts requested',
        of(appRuns, 'fontsRequested'),
        of(minimalRuns, 'fontsRequested'),
      ),
      describeBytes(
        'web JS of the export',
        exportedJsBytes(path.join(folder, 'app-web')),
        exportedJsBytes(path.join(folder, 'minimal-web')),
      ),
      describeBytes(
        'web JS fetched for the first screen',
        appRuns[0].jsBytes,
        minimalRuns[0].jsBytes,
      ),
    ].join('\n'),
  );
});
