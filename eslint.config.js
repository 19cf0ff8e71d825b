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
    files: ['e2e/**/*.js', 'devserver/**/*.js', 'bench/**/*.js', '.ci/**/*.js', '*.js'],
    languageOptions: { globals: globals.node },
  },
]);
