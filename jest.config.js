const { findChromium } = require('./e2e/chromium');

// Packages that ship untranspiled modules are compiled like the app's own code.
const transformIgnorePatterns = [
  '/node_modules/(?!(react-native|@react-native|expo|@expo|standard-navigation|true-myth|double-metaphone|@noble))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The '@/' alias of tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const unit = {
  displayName: 'unit',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/app/'],
  transformIgnorePatterns,
  moduleNameMapper,
};

// The web export driven in headless Chromium; it is built once per run. Without Chromium only
// the check that finds it runs, and fails once with what to install.
const browser = {
  displayName: 'browser',
  preset: 'jest-expo',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  transformIgnorePatterns,
  moduleNameMapper,
  ...(findChromium().found
    ? { globalSetup: '<rootDir>/e2e/buildWeb.js' }
    : { testMatch: ['<rootDir>/e2e/chromium.test.ts'] }),
};

module.exports = {
  // The unit tests share the machine with the web build and Chromium: a render test that takes
  // a third of a second alone can take several seconds while they run.
  testTimeout: 15000,
  reporters: ['default', '<rootDir>/jest.summary.js'],
  projects: [unit, browser],
};
