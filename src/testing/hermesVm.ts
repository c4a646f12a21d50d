// The host Hermes VM of the benchmarks (hermes-engine-cli, a devDependency): a stand-in for the
// phone's engine, older than the one React Native ships, that runs the app's code compiled to
// bytecode the way the phone gets it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const binaries: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

export type HermesVm = {
  /** Bundles `entry` (relative to the project) with Metro and compiles it with `hermesc -O`. */
  readonly compile: (entry: string) => string;
  /** Runs compiled bytecode; what it prints, one line a `print`. */
  readonly run: (bytecode: string) => string;
};

function checked(command: string, args: readonly string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${path.basename(command)} exited with ${result.status}: ${result.stderr}`);
  }
  return result.stdout;
}

/** The VM, or why it cannot run on this machine. */
export function findHermes(): { found: true; vm: HermesVm } | { found: false; reason: string } {
  const folder = binaries[process.platform];
  if (folder === undefined) return { found: false, reason: `no build for ${process.platform}` };
  const bin = path.join(root, 'node_modules', 'hermes-engine-cli', folder);
  const hermes = path.join(bin, 'hermes');
  const hermesc = path.join(bin, 'hermesc');
  try {
    checked(hermes, ['-version']);
  } catch (error) {
    return { found: false, reason: `${hermes} does not run (${String(error)})` };
  }
  const work = mkdtempSync(path.join(tmpdir(), 'kestrin-hermes-'));
  return {
    found: true,
    vm: {
      compile: (entry) => {
        const name = path.basename(entry).replace(/\.tsx?$/, '');
        const source = path.join(work, `${name}.js`);
        const bytecode = path.join(work, `${name}.hbc`);
        checked(process.execPath, [
          path.join(root, 'scripts', 'bundleForHermes.js'),
          entry,
          source,
        ]);
        checked(hermesc, ['-O', '-w', '-emit-binary', '-out', bytecode, source]);
        return bytecode;
      },
      run: (bytecode) => checked(hermes, ['-b', bytecode]),
    },
  };
}
