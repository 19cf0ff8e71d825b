const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The layers, in order: a module imports only its own layer and the ones before it.
const LAYERS = ['core', 'ui', 'shell', 'scanning'];
const SECTIONS = ['invoices', 'egais', 'marking', 'orders'];

/** @param {string} name */
const folder = (name) => `./src/${name}`;
const layerZones = LAYERS.map((layer, index) => ({
  target: folder(layer),
  from: [...LAYERS.slice(index + 1), ...SECTIONS].map(folder),
  message: `${layer} imports only the layers before it (see docs/architecture.md).`,
}));
/** @param {Record<string, string[]>} [compared] the sections a test compares with its own */
const sectionZones = (compared = {}) =>
  SECTIONS.map((section) => ({
    target: folder(section),
    from: SECTIONS.filter(
      (other) => other !== section && !(compared[section] ?? []).includes(other),
    ).map(folder),
    message: `${section} imports no sibling section (see docs/architecture.md).`,
  }));
// Tests that hold one section's figures against another's, each with the sections it compares.
const COMPARING_TESTS = [
  // a shopping-room read redraws its screen no more often than an invoice read redraws the invoice
  { files: ['src/egais/markServices/redraws.test.tsx'], compared: { egais: ['invoices'] } },
];
// A mark service takes the scan request's types from their own module, not from the scanning
// index, which imports every mark service.
const markServiceZones = [
  {
    target: SECTIONS.map((section) => `./src/${section}/markServices/**/!(*.test).{ts,tsx}`),
    from: ['./src/scanning/index.ts'],
    message: 'A mark service imports @/scanning/types and the modules it uses, not the index.',
  },
];

// The composition points: the only modules that import upwards, each only from what it
// composes. `allowed` names the folders above the point's layer that it may import; everything
// else above it stays closed, as for any module of its layer.
const COMPOSITION_POINTS = [
  {
    // the services table: one client per server area
    files: ['src/core/services/services.ts', 'src/core/services/services.test.ts'],
    allowed: { sections: [] },
  },
  {
    // the root reducer: one slice per section
    files: ['src/core/store/reducers.ts', 'src/core/store/reducers.test.ts'],
    allowed: { sections: [] },
  },
  {
    // the reset registry: what a user and a legal person own
    files: ['src/core/reset/registry.ts'],
    allowed: { sections: [] },
  },
  {
    // its test empties everything by the shell's own roads: log-out, change of legal person and
    // the access-denied view
    files: ['src/core/reset/registry.test.ts'],
    allowed: { sections: [], shell: ['./access', './drawer', './legalPerson'] },
  },
  {
    // the scanning index: a read handed to the mark service of its document type
    files: ['src/scanning/markServices.ts'],
    allowed: { sections: ['./markServices'] },
  },
  {
    // the shell's tab bar: the sections' tab roots
    files: ['src/shell/tabs/TabNavigator.tsx'],
    allowed: { sections: ['./navigation.tsx'] },
  },
  {
    // the shell's main-stack route table: the sections' routes and the camera stack
    files: ['src/shell/main/routes.tsx'],
    allowed: { sections: ['./navigation.tsx'], scanning: ['./CameraNavigator.tsx'] },
  },
];

/**
 * The zones of one composition point: of each layer above its own, nothing when the point does
 * not compose it, else only the folders or files `allowed` names (an empty list: all of it).
 * @param {{ files: string[], allowed: Record<string, string[] | undefined> }} point
 */
function compositionZones({ files, allowed }) {
  const layer = files[0].split('/')[1];
  const above = [...LAYERS.slice(LAYERS.indexOf(layer) + 1), 'sections'];
  return above.flatMap((name) => {
    const from = name === 'sections' ? SECTIONS.map(folder) : [folder(name)];
    const except = allowed[name];
    if (except && except.length === 0) return [];
    return [
      {
        target: files,
        from,
        ...(except ? { except } : {}),
        message: `A composition point imports only what it composes (see docs/architecture.md).`,
      },
    ];
  });
}

// Functions stay short everywhere in src/ but in these files: the marking and orders slices, each
// one builder chain of short cases that its section cuts by list as its screens land.
const LONG_FUNCTION_FILES = ['src/marking/state/reducer.ts', 'src/orders/state/reducer.ts'];

// Files that give a constant record and the union of its values one name.
const ENUM_FILES = [
  'src/**/enums.ts',
  'src/core/hardwareScanner/keyHook.ts',
  'src/core/remoteConfig/types.ts',
  'src/core/storage/records.ts',
  'src/core/store/sliceKeys.ts',
  'src/core/update/ota/types.ts',
  'src/egais/VolumeWriteOffAPI.ts',
  'src/shell/access/Roles.ts',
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
      // A worktree's own temporary folder (TMPDIR): bundler and browser-test caches.
      'tmp/*',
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
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...sectionZones(), ...markServiceZones] },
      ],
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
  ...COMPARING_TESTS.map(
    ({ files, compared }) =>
      /** @type {import('eslint').Linter.Config} */ ({
        files,
        rules: {
          'import/no-restricted-paths': [
            'error',
            { zones: [...layerZones, ...sectionZones(compared), ...markServiceZones] },
          ],
        },
      }),
  ),
  ...COMPOSITION_POINTS.map(
    (point) =>
      /** @type {import('eslint').Linter.Config} */ ({
        files: point.files,
        rules: { 'import/no-restricted-paths': ['error', { zones: compositionZones(point) }] },
      }),
  ),
  {
    // A module in a circle of imports may run before the module it needs has run. Tests are left
    // out: nothing imports a test, so none can be in a circle, and following their imports is
    // most of the rule's cost.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A function of more than about 100 lines says above it why it stays whole
    // ("// eslint-disable-next-line max-lines-per-function -- <the reason>"). Tests are left out:
    // a describe block is a list of cases, not a function to read through.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...LONG_FUNCTION_FILES],
    rules: {
      'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ENUM_FILES,
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
