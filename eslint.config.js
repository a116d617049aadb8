// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['e2e/.cache/*', 'dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // No `any` in the app, the local backend or the bench; tests, their set-up modules and the browser
    // tests may use it.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/test[A-Z]*.{ts,tsx}', '**/testing.ts', '**/testing/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The app writes through src/lib/logger, which keeps secrets out of every line; tests and their
    // set-up, the local backend, the browser tests and the bench may print.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['**/*.test.{ts,tsx}', 'jest.*.js', 'devbackend/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Each of the library's icon sets brings its font's whole glyph map into the bundle: the app draws
    // through its own sets (src/components/glyphTable.ts). Tests may compare against the library's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@expo/vector-icons(?!/createIconSet$)',
              message: 'Draw glyphs through src/components/glyphTable.ts (Glyph, or its icon sets).',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation "use"; it is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
