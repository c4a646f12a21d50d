// Benchmarks run through jest so that they load the TypeScript sources as the tests do.
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 600000,
};
