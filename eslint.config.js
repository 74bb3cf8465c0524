import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers: packages import no app code; the settings import packages only; the app's shared layers import no
// feature, statically or through `import()`; a feature meets another only through its index; nothing climbs
// folders where the `@/` alias reaches. Test support may compose anything.
const features = readdirSync(new URL('./app/src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const climb = {
  group: ['../*', '../**'],
  message: "Import through the '@/' alias instead of climbing folders.",
};
const innerFile = (own) => ({
  group: ['@/features/*/**', ...(own ? [`!@/features/${own}/**`] : [])],
  message: "Another feature is reached only through its index: import '@/features/<feature>'.",
});
const noFeature = {
  group: ['@/features', '@/features/**'],
  message: 'The shared layers (core, common, utils) import no feature, not even through import().',
};
const appCode = {
  group: ['@/*', '!@/config', '@/*/**', '!@/config/**'],
  message: 'The settings (config) import packages only.',
};
const testSupport = { group: ['@kivo/*/testing'], message: 'Test support is for tests only.' };
// `import('…')` of what a layer may not import statically.
const noDynamic = (pattern, message) => ({
  'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=${pattern}]`, message }],
});
const tests = ['**/*.test.{ts,tsx}', '**/testing.ts', '**/testing/**'];
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
// A group of files and what it may not import; its production code may not reach test support either.
// (A later entry wins for the files it matches.)
const layer = (files, patterns) => [
  { files, rules: restricted(...patterns) },
  { files, ignores: tests, rules: restricted(...patterns, testSupport) },
];
const layerRules = [
  ...layer(
    ['packages/**/*.{ts,tsx}'],
    [
      {
        group: ['@/*', '@kivo/app', '@kivo/app/**', '**/app/src/**'],
        message: 'Packages import no app code.',
      },
    ],
  ),
  ...layer(['app/src/**/*.{ts,tsx}'], [climb, innerFile()]),
  ...features.flatMap((own) => layer([`app/src/features/${own}/**/*.{ts,tsx}`], [climb, innerFile(own)])),
  // The shared layers' tests may compose a feature through its index; so may the settings' tests.
  {
    files: ['app/src/{core,common,utils}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      ...restricted(climb, noFeature, testSupport),
      ...noDynamic(String.raw`/^@\/features(\/|$)/`, noFeature.message),
    },
  },
  {
    files: ['app/src/config/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      ...restricted(climb, appCode, testSupport),
      ...noDynamic(String.raw`/^@\/(?!config\/)/`, appCode.message),
    },
  },
  // The features list takes each manifest from its own module: an index also carries the feature's blocs,
  // whose modules declare themselves on load and so would travel with the first screen.
  {
    files: ['app/src/app-features.ts'],
    rules: restricted(
      climb,
      {
        group: ['@/features/*/**', '!@/features/*/*-feature'],
        message:
          "The features list imports each feature's manifest: '@/features/<feature>/<feature>-feature'.",
      },
      testSupport,
    ),
  },
  // The screens list, and the entry for the splash's, take each feature's screens from their own module.
  {
    files: ['app/src/app-screens.ts', 'app/src/main.tsx'],
    rules: restricted(
      climb,
      {
        group: ['@/features/*/**', '!@/features/*/*-screens'],
        message: "The screens list imports each feature's screens: '@/features/<feature>/<feature>-screens'.",
      },
      testSupport,
    ),
  },
  { files: ['app/src/test/**'], rules: { 'no-restricted-imports': 'off' } },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/test-results/**',
      '**/playwright-report/**',
      '.bench/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  ...layerRules,
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
