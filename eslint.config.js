/*
 * Builds the lint configuration as an ordered list of entries, in which a later entry overrides an
 * earlier one for the files both match. The recommended JavaScript and TypeScript sets come first,
 * then the project's own rules, then an exception for the browser tests. The last entry turns
 * layerFor into banned globals for app code, so a bare use of a browser service is reported with
 * the layer to use in its place.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Browser services are reached through their layer in src/platform, so tests can swap in fakes.
const layerFor = {
  localStorage: 'src/platform/preferences',
  sessionStorage: 'src/platform/preferences',
  setTimeout: 'the Clock of src/platform/clock',
  setInterval: 'the Clock of src/platform/clock',
  clearTimeout: 'the Clock of src/platform/clock',
  clearInterval: 'the Clock of src/platform/clock',
  fetch: 'src/platform/http',
  Audio: 'src/platform/audio',
  navigator: 'the layer of src/platform that wraps the API',
  history: 'src/platform/navigation',
};

/**
 * An entry holding nothing but ignores drops those paths from linting altogether, while the
 * ignores beside files in the last entry narrow only that entry. There the key fetch becomes the
 * message "Use src/platform/http.", and the added window ban also catches window.fetch, which the
 * name list alone would miss.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'import-x/export': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'Export names explicitly from an index.' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`, which is not a React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...Object.entries(layerFor).map(([name, layer]) => ({ name, message: `Use ${layer}.` })),
        { name: 'window', message: 'Use the layer of src/platform that wraps the API.' },
      ],
    },
  },
);
