import { findChromium } from './chromium';

// Without Chromium this is the one browser test that runs (see jest.config.js), so a machine
// that lacks it gets one failure that says how to install it.
it('finds Chromium for the browser tests', () => {
  const chromium = findChromium();
  if (!chromium.found) throw new Error(chromium.message);
});
