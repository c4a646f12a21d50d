// Builds the web export that the browser tests serve, once per test run.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = async function buildWeb() {
  const root = path.join(__dirname, '..');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
};
