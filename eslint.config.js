const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
      'e2e/.artifacts/*',
      'bench/.artifacts/*',
    ],
  },
  {
    // The app logs through its logger (src/core/logger); only the logger's console sink writes to
    // the console. Tests, the local server, browser tests and benchmarks may use it freely.
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/logger/consoleSink.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['e2e/**/*.js', 'devserver/**/*.js', 'bench/**/*.js', '.ci/**/*.js', '*.js'],
    languageOptions: { globals: globals.node },
  },
]);
