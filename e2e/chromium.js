// Where the browser tests find Chromium: the KESTRIN_CHROMIUM setting, else chromium on PATH.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const installHint =
  "Install Debian's Chromium with `apt-get install chromium`, or set KESTRIN_CHROMIUM to a Chromium binary.";

/** @returns {{ found: true, path: string } | { found: false, message: string }} */
function findChromium() {
  const setting = process.env.KESTRIN_CHROMIUM;
  if (setting) {
    return existsSync(setting)
      ? { found: true, path: setting }
      : {
          found: false,
          message: `The browser tests need Chromium: KESTRIN_CHROMIUM is ${setting}, which does not exist. ${installHint}`,
        };
  }
  try {
    const path = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
    return { found: true, path };
  } catch {
    return {
      found: false,
      message: `The browser tests need Chromium: neither chromium nor chromium-browser is on PATH and KESTRIN_CHROMIUM is not set. ${installHint}`,
    };
  }
}

module.exports = { findChromium };
