import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// vendor SDKs and device plugins (@capacitor/*, @capacitor-firebase/*, @capacitor-community/*,
// @capgo/*, @aparajita/*, firebase, firebase/*) are reached only through src/app/platform
const vendorImport = '^(@capacitor|@capacitor-firebase|@capacitor-community|@capgo|@aparajita)/|^firebase(/|$)';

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
    files: ['**/*.test.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.vitest } },
  },
  {
    // test set-up helpers named use… (useSandbox, useJourney) are not React hooks
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
