/** @jest-environment node */
import { createHash } from 'node:crypto';
import { gunzipSync } from 'node:zlib';

import { describeRatio, figureOfRounds, timePerCall } from './benchRounds';
import { sampleBundle } from './benchSamples';
import { findHermes, type HermesVm } from './hermesVm';

// The hot code under the host Hermes VM, bundled and compiled as for the phone. Each round is
// one run of the VM, after Node's zlib has inflated the same bundle, so that the figure against
// zlib alternates between the two VMs like every other.
const rounds = 9;
const hermes = findHermes();

type Line = { name: string; subjectMs: number; baselineMs: number };

const names: Record<string, string> = {
  builtInAtStart: 'built-in pack at start / JSON.parse of its text',
  downloadedPack: 'loadPackForApp, built-in pack as downloaded / JSON.parse of its text',
  decodeUtf8: "decodeUtf8 (the phone's) of the pack text / a loop reading every byte",
  ownAgainstExpoUtf8: "own UTF-8 decoder / Expo's TextDecoder, on the pack text",
  gunzip: 'gunzip in 1 KiB slices / the same inflate in one call',
  gunzipCrc: "gunzip's CRC-32 of the inflated bytes / a loop reading every inflated byte",
  sha256Hex: 'JS sha256Hex / a loop reading every byte',
};

async function benchOnHermes(vm: HermesVm) {
  const bytecode = vm.compile('./src/testing/hermesBenchRound.ts');
  const bundle = sampleBundle();
  const sample = createHash('sha256').update(bundle).digest('hex');
  const byName = new Map<string, Line[]>();
  const zlibMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    zlibMs.push(await timePerCall(() => gunzipSync(bundle), 300));
    for (const line of vm.run(bytecode).trim().split('\n')) {
      const parsed = JSON.parse(line) as Line | { sample: string; inflatedBytes: number };
      if ('sample' in parsed) {
        expect(parsed).toEqual({ sample, inflatedBytes: gunzipSync(bundle).length });
        continue;
      }
      byName.set(parsed.name, [...(byName.get(parsed.name) ?? []), parsed]);
    }
  }
  const lines = [...byName].map(([name, measured]) => {
    const figure = figureOfRounds(
      measured.map((line) => line.subjectMs),
      measured.map((line) => line.baselineMs),
    );
    return (
      describeRatio(`Hermes: ${names[name] ?? name}`, figure) +
      `, ${figure.subjectMs.toFixed(1)} ms against ${figure.baselineMs.toFixed(1)} ms`
    );
  });
  // Against Node's zlib on the same bundle: gunzip, then the parts of it that the CRC-32 and a
  // mere read of every inflated byte take.
  const mib = (bundle.length / (1 << 20)).toFixed(1);
  const onHermes = [
    ['gunzip on Hermes', (byName.get('gunzip') ?? []).map((line) => line.subjectMs)],
    [
      "gunzip's CRC-32 alone on Hermes",
      (byName.get('gunzipCrc') ?? []).map((line) => line.subjectMs),
    ],
    [
      'a loop reading every inflated byte on Hermes',
      (byName.get('gunzipCrc') ?? []).map((line) => line.baselineMs),
    ],
  ] as const;
  for (const [name, ms] of onHermes) {
    const againstZlib = figureOfRounds(ms, zlibMs);
    lines.push(
      describeRatio(`${name} / node zlib on V8, ${mib} MiB`, againstZlib) +
        `, ${againstZlib.subjectMs.toFixed(1)} ms against ${againstZlib.baselineMs.toFixed(1)} ms`,
    );
  }
  console.log(lines.join('\n'));
}

it('times the hot code on Hermes, against baselines in the same VM', async () => {
  if (hermes.found) await benchOnHermes(hermes.vm);
  else console.log(`Hermes figures skipped: ${hermes.reason}`);
});
