import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers: packages import no app code; the app's shared layers import no feature; a feature meets another
// only through its index; nothing climbs folders where the `@/` alias reaches. Test support may compose
// anything.
const features = readdirSync(new URL('./app/src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const climb = { group: ['../*', '../**'], message: "Import through the '@/' alias instead of climbing folders." };
const innerFile = (own) => ({
  group: ['@/features/*/**', ...(own ? [`!@/features/${own}/**`] : [])],
  message: "Another feature is reached only through its index: import '@/features/<feature>'.",
});
const noFeature = {
  group: ['@/features', '@/features/**'],
  message: 'The shared layers (core, common, utils) import no feature.',
};
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const layerRules = [
  {
    files: ['packages/**/*.{ts,tsx}'],
    rules: restricted({
      group: ['@/*', '@kivo/app', '@kivo/app/**', '**/app/src/**'],
      message: 'Packages import no app code.',
    }),
  },
  { files: ['app/src/**/*.{ts,tsx}'], rules: restricted(climb, innerFile()) },
  ...features.map((own) => ({
    files: [`app/src/features/${own}/**/*.{ts,tsx}`],
    rules: restricted(climb, innerFile(own)),
  })),
  {
    files: ['app/src/{core,common,utils}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restricted(climb, noFeature),
  },
  {
    // The point badge shows the balance of the points feature's app-wide bloc.
    files: ['app/src/common/widgets/point-badge/point-badge.tsx'],
    rules: restricted(climb, innerFile()),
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
