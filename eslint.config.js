const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers that the README's Layout describes: each imports only what lies below it.
const layerZones = [
  {
    target: [
      './src/content',
      './src/core',
      './src/delivery',
      './src/home',
      './src/lessons',
      './src/services',
      './src/testing',
      './src/ui',
    ],
    from: './src/runtime',
    message: 'Only the routes import the composition root; it lies above all it builds.',
  },
  {
    target: './src/core/base',
    from: ['./src/core/progress', './src/core/shell'],
    message: 'core/base lies below the other core layers.',
  },
  {
    target: './src/core/progress',
    from: './src/core/shell',
    message: 'core/progress lies below the shell.',
  },
  {
    target: [
      './src/content',
      './src/delivery',
      './src/services',
      './src/ui',
      './src/core/base',
      './src/core/progress',
    ],
    from: './src/core/shell',
    message: 'Nothing below the shell imports it.',
  },
  {
    target: './src/core/shell',
    from: ['./src/lessons', './src/home'],
    message: 'The composition hands the shell what it needs of the lessons.',
  },
];
const testSupportZone = {
  target: './src',
  from: './src/testing',
  message: 'src/testing is support for tests and benchmarks only.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'artifacts/*', 'expo-env.d.ts'],
  },
  {
    // Imports resolve as for the type checker: a bare X.ts is the phone's file, beside X.web.ts.
    settings: {
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'] },
        typescript: true,
      },
    },
  },
  {
    // true-myth is used through its default exports (Maybe.just, Result.ok, Task.resolve).
    rules: {
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Build and test tooling runs in Node.
    files: ['*.js', 'e2e/*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
    },
  },
]);
