// Benchmarks run through jest so that they load the TypeScript sources as the tests do.
const [unit] = require('./jest.config').projects;

module.exports = { ...unit, testMatch: ['**/*.bench.ts'], testTimeout: 600000 };
