/**
 * Lints the app, its scripts, the browser journeys and the server, and guards the borders between
 * features under `src/screens`. Blocks apply in order, and a later match replaces a rule's options
 * instead of adding to them. That is why each feature block repeats the index-only pattern beside
 * its own.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * Matches paths below a feature, such as `@/screens/study/list`, but not the feature's index,
 * `@/screens/study`.
 */
const FEATURE_INDEX_ONLY = {
  group: ['@/screens/*/**'],
  message: "Import another feature through its index: '@/screens/<feature>'.",
};
const OUT_OF_FEATURE = (pattern) => ({
  group: [pattern],
  message:
    "Reach another feature through '@/screens/<feature>', and shared code through its '@/' path.",
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.ts', 'server/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  // A feature under src/screens is reached from outside only through its index.ts
  // (`@/screens/<feature>`); a piece two features share lives in src/components.
  {
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [FEATURE_INDEX_ONLY] }] },
  },
  {
    files: ['src/screens/*/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [FEATURE_INDEX_ONLY, OUT_OF_FEATURE('../*')] },
      ],
    },
  },
  {
    files: ['src/screens/*/*/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [FEATURE_INDEX_ONLY, OUT_OF_FEATURE('../../*')] },
      ],
    },
  },
  {
    // The app writes log lines through its logger (src/platform/logger), nowhere else.
    files: ['src/**/*.{ts,tsx}', 'packages/ui/src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
