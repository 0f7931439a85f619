import js from '@eslint/js';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// vendor SDKs and device plugins (@capacitor/*, @capacitor-firebase/*, @capacitor-community/*,
// @capgo/*, @aparajita/*, firebase, firebase/*) are reached only through src/app/platform
const vendorImport = '^(@capacitor|@capacitor-firebase|@capacitor-community|@capgo|@aparajita)/|^firebase(/|$)';

// The app's layers, top down. A layer of the lowest three ranks imports nothing of a higher one;
// the layers above them have the few rules written out below. Read ARCHITECTURE.md with this.
const LAYERS = [
  // the shell: main.tsx, app_shell.tsx and whatever else of src/ no layer below claims
  { type: 'shell', pattern: 'src', rank: 0 },
  { type: 'routes', pattern: 'src/app/routes', rank: 1 },
  { type: 'module', pattern: 'src/app/modules/*', rank: 2 },
  { type: 'widgets', pattern: 'src/app/widgets', rank: 3 },
  { type: 'core', pattern: 'src/app/core', rank: 4 },
  { type: 'data', pattern: 'src/app/data', rank: 4 },
  { type: 'utils', pattern: 'src/app/utils', rank: 5 },
  { type: 'platform', pattern: 'src/app/platform', rank: 6 },
  { type: 'config', pattern: 'src/app/config', rank: 7 },
  { type: 'enums', pattern: 'src/app/enums', rank: 7 },
];
const BASE_LAYERS = ['platform', 'config', 'enums'];
const above = (type) => {
  const { rank } = LAYERS.find((layer) => layer.type === type);
  return LAYERS.filter((layer) => layer.rank < rank).map((layer) => layer.type);
};
// the layer rules hold what ships; a unit test beside the code may wire any layers together
const shipped = (element) => ({ element, file: { categories: 'ships' } });
const ROUTE_TABLE = { file: { categories: 'route-table' } };
const SCREEN_MODULE = { element: { type: 'module' }, file: { categories: { noneOf: ['screen-model'] } } };

/** Who may not import whom; everything else is allowed. */
const LAYER_POLICIES = [
  ...BASE_LAYERS.map((type) => ({
    from: shipped({ type }),
    disallow: { to: { element: { types: { anyOf: above(type) } } } },
    message: `${type}/ imports no layer above it (here: {{ to.element.types.[0] }}/)`,
  })),
  {
    from: shipped({ types: { anyOf: ['utils', 'core'] } }),
    disallow: [{ to: { element: { type: 'module' } } }, { to: ROUTE_TABLE }],
    message: '{{ from.element.types.[0] }}/ imports no screen module and not the route table',
  },
  {
    from: shipped({ type: 'widgets' }),
    disallow: [
      { to: { element: { type: 'module' } } },
      { to: ROUTE_TABLE },
      { to: { file: { categories: 'repository' } } },
    ],
    message: 'a widget imports no module, route table or repository: it takes values and callbacks from its screen',
  },
  {
    from: shipped({ type: 'data' }),
    disallow: { to: SCREEN_MODULE },
    message: 'data/ imports no screen module, only the request and form models kept beside their screens',
  },
  {
    from: { file: { categories: 'ships' } },
    disallow: { to: { element: { types: { anyOf: ['sandbox', 'tests'] } } } },
    message: 'what ships imports nothing of sandbox/ or tests/ (test kits live under tests/support)',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // the Rules of React: hooks order and dependencies, plus the compiler's checks (purity, refs, state in effects)
  { files: ['**/*.{ts,tsx}'], ...reactHooks.configs.flat.recommended },
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: vendorImport,
              message: 'Device plugins and vendor SDKs are used only through src/app/platform/<capability>.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/elements': [
        // the first descriptor that matches a file names its layer: the shell's src/ comes last
        ...[...LAYERS].reverse().map(({ type, pattern }) => ({ type, pattern, partialMatch: false })),
        { type: 'sandbox', pattern: 'sandbox', partialMatch: false },
        { type: 'tests', pattern: 'tests', partialMatch: false },
      ],
      'boundaries/files': [
        { category: 'route-table', pattern: 'src/app/routes/app_pages.ts' },
        { category: 'screen-model', pattern: ['src/app/modules/book/model/**', 'src/app/modules/payment/models/**'] },
        { category: 'repository', pattern: 'src/app/data/repository/**' },
        // a unit test beside the code may use the kits under tests/; what ships may not
        { category: 'test', pattern: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'], stopMatching: true },
        { category: 'ships', pattern: 'src/**' },
      ],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'allow', policies: LAYER_POLICIES }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.vitest } },
  },
  {
    // test set-up helpers named use… (useSandbox, useJourney) are not React hooks
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
