// Benchmarks run through jest so that they load the TypeScript sources as the tests do: the unit
// benches in src, and the web build's first screen in Chromium in e2e. One at a time, so that no
// bench takes the machine from another.
const [unit, browser] = require('./jest.config').projects;

const benches = { testMatch: ['**/*.bench.ts'] };

module.exports = {
  projects: [
    { ...unit, ...benches },
    { ...browser, ...benches, globalSetup: undefined },
  ],
  maxWorkers: 1,
  testTimeout: 600000,
};
