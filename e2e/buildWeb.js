// Builds the web export that the browser tests serve, once per test run.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** Exports the web build of the Expo project at `projectRoot` into `outputDir`. */
function exportWeb(projectRoot, outputDir) {
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web'].concat([
      '--output-dir',
      outputDir,
    ]),
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

module.exports = async function buildWeb() {
  exportWeb(root, 'dist/web');
};
module.exports.exportWeb = exportWeb;
