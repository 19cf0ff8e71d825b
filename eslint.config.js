const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The layers, in order: a module imports only its own layer and the ones before it.
const LAYERS = ['core', 'ui', 'shell', 'scanning'];
const SECTIONS = ['invoices', 'egais', 'marking', 'orders'];
// The one import between sections: EGAIS builds on the invoices.
const SECTION_IMPORTS = { egais: ['invoices'] };

const folder = (name) => `./src/${name}`;
const layerZones = LAYERS.map((layer, index) => ({
  target: folder(layer),
  from: [...LAYERS.slice(index + 1), ...SECTIONS].map(folder),
  message: `${layer} imports only the layers before it (see docs/architecture.md).`,
}));
const sectionZones = SECTIONS.map((section) => ({
  target: folder(section),
  from: SECTIONS.filter(
    (other) => other !== section && !(SECTION_IMPORTS[section] ?? []).includes(other),
  ).map(folder),
  message: `${section} imports no sibling section (see docs/architecture.md).`,
}));

// The composition points: the only modules that import upwards, each with its own test.
const COMPOSITION_POINTS = [
  // the services table: one client per server area
  'src/core/services/services.ts',
  'src/core/services/services.test.ts',
  // the root reducer: one slice per section
  'src/core/store/reducers.ts',
  'src/core/store/reducers.test.ts',
  // the reset registry: what a user and a legal person own
  'src/core/reset/registry.ts',
  'src/core/reset/registry.test.ts',
  // the scanning index: a read handed to the mark service of its document type
  'src/scanning/markServices.ts',
  // the shell's tab bar and main-stack route table
  'src/shell/tabs/TabNavigator.tsx',
  'src/shell/main/routes.tsx',
];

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
    files: [
      'e2e/**/*.js',
      'devserver/**/*.js',
      'bench/**/*.js',
      'scripts/**/*.js',
      '.ci/**/*.js',
      '*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolves the "@/" paths of tsconfig.json, so that the layer rule sees where they lead.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...sectionZones] }],
      // The icon library's index brings the glyph maps of every icon set into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the icon set itself, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: "The app draws one icon set: '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: COMPOSITION_POINTS,
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
