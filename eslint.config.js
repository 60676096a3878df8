// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
const prettier = require('eslint-plugin-prettier/recommended');

// Each folder of app/ is one layer; a file may import from its own layer and the layers listed
// for it here, nothing else. Twins (`name.web.tsx`, `name.native.ts`, `name.tsx`) sit in one folder,
// so they always share a layer whichever of them the resolver picks.
const FEATURES = ['games', 'stats', 'standings', 'teams', 'news', 'ads', 'calendar', 'sharing'];

const layerElements = [
  { type: 'platform', pattern: 'app/platform' },
  { type: 'api', pattern: 'app/api' },
  { type: 'state', pattern: 'app/state' },
  { type: 'ui', pattern: 'app/ui' },
  { type: 'feature', pattern: `app/{${FEATURES.join(',')}}`, capture: ['feature'] },
  { type: 'navigation', pattern: 'app/navigation' },
  { type: 'shell', pattern: 'app/shell' },
  // The server's copy of the app starts here: the whole app is below it.
  { type: 'render', pattern: 'app/render' },
  { type: 'test', pattern: 'app/test' },
].map((element) => ({ ...element, partialMatch: false }));

const layerFiles = [
  // Importable from everywhere: settings, the app's name, pictures, and the calendar file format,
  // which imports nothing (the demo server writes its feeds with it too).
  {
    category: 'shared',
    pattern: [
      'app/config.ts',
      'app/appName.json',
      'app/assets/**',
      'app/types/**',
      'app/calendar/icalendar.ts',
    ],
  },
  // The ui primitives, which import nothing but each other, so the ports that draw (the web alert)
  // can use the app's type and colours without reaching up into the controls.
  { category: 'uiBase', pattern: 'app/ui/{palette,fonts,Text}{,.web,.native}.{ts,tsx}' },
  { category: 'test', pattern: ['app/**/*.test.{ts,tsx}', 'app/**/fixtures.{ts,tsx}'] },
];

const to = (...types) => types.map((type) => ({ to: { element: { type } } }));
// The last policy that matches an import decides.
const layerPolicies = [
  { allow: { dependency: { relationship: { to: 'internal' } } } },
  { allow: { to: { file: { categories: 'shared' } } } },
  { from: { element: { type: 'platform' } }, allow: { to: { file: { categories: 'uiBase' } } } },
  { from: { file: { categories: 'uiBase' } }, disallow: { to: { element: { type: '*' } } } },
  {
    from: { file: { categories: 'uiBase' } },
    allow: { to: { file: { categories: ['uiBase', 'shared'] } } },
  },
  { from: { element: { type: 'state' } }, allow: to('api', 'platform') },
  { from: { element: { type: 'ui' } }, allow: to('state', 'api', 'platform') },
  {
    // A control reports what was chosen; what gets logged is decided above it.
    from: { element: { type: 'ui' } },
    disallow: { to: { file: { path: 'app/platform/analytics*' } } },
  },
  {
    from: { element: { type: 'feature' } },
    // Features compose each other's shared pieces (team pages show news and sponsors); cycles
    // between them are caught by import/no-cycle.
    allow: to('feature', 'ui', 'state', 'api', 'platform'),
  },
  {
    // Route parameter types are the one thing a screen needs from the navigator tree above it.
    from: { element: { type: 'feature' } },
    allow: { to: { element: { type: 'navigation' } }, dependency: { kind: 'type' } },
  },
  {
    from: { element: { type: 'navigation' } },
    allow: to('feature', 'ui', 'state', 'api', 'platform'),
  },
  {
    from: { element: { type: 'shell' } },
    allow: to('navigation', 'feature', 'ui', 'state', 'api', 'platform'),
  },
  {
    from: { element: { type: 'render' } },
    allow: to('shell', 'navigation', 'feature', 'ui', 'state', 'api', 'platform'),
  },
  { from: { element: { type: 'test' } }, allow: to('*') },
  // Tests and their fixtures may also use the shared test helpers.
  { from: { file: { categories: 'test' } }, allow: to('test') },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'server/.data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // Packages are typed and checked by tsc; parsing them for the import rules (the cycle walk
      // above all) only costs time.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button', 'TextInput'],
              message: 'Use the kit’s own controls from @/ui.',
            },
            {
              name: '@/components',
              message: 'Import each component from the module that owns it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['app/**'],
      'boundaries/elements': layerElements,
      'boundaries/files': layerFiles,
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        { default: 'disallow', checkInternals: true, policies: layerPolicies },
      ],
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
      // A cycle is a design bug. Packages cannot close one, so the walk stays inside the app.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Test helpers named use… set up servers around a file's tests; they are not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.config.ts'],
    rules: {
      'no-restricted-imports': 'off',
      'import/no-unresolved': 'off',
      // Playwright's fixture callback is named `use`; it is not React's hook.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
