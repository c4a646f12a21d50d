/*
 * Prints the average time in milliseconds of parsing the bundled pack's JSON text and of running
 * the pack through loadPackForApp.
 */
import { readBundledPack } from './content/builtInPack';
import { loadPackForApp } from './content/loadPack';
declare const print: (...a: unknown[]) => void;
const json = readBundledPack();
const text = JSON.stringify(json);
/**
 * Date.now counts whole milliseconds, so the total is divided by the runs: 50 ms over 20 runs
 * gives 2.5.
 */
function time(f: () => unknown, n: number) { const s = Date.now(); for (let i = 0; i < n; i++) f(); return (Date.now() - s) / n; }
print('parse', time(() => JSON.parse(text), 20));
print('load', time(() => loadPackForApp(json), 5));
