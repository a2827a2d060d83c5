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

// The layers of the app, lowest first: a module imports only from its own layer's earlier entries and from the
// layers below. Within the shell's views the order is that of the list: frame widgets, then the search,
// language, drawer and dialog views, the root, the page frame and last the dashboard.
const shellModel = ['src/shell/config', 'src/shell/navigation', 'src/shell/theme'];
const shellViewTiers = [
  ['src/shell/frame', 'src/shell/helpers', 'src/shell/activity_pages'],
  [
    'src/shell/search',
    'src/shell/language',
    'src/shell/drawer',
    'src/shell/launch_dialogs',
    'src/shell/rate_prompt',
  ],
  ['src/shell/root'],
  ['src/shell/page'],
  ['src/shell/dashboard', 'src/shell/index.ts'],
];
const shellViews = shellViewTiers.flat();
const activities = [
  'src/about_activity',
  'src/ads_usage',
  'src/app_config',
  'src/audio_player',
  'src/qibla_activity',
  'src/web_pages',
];
const composition = ['src/main.tsx', 'src/startup.tsx'];

const layerZones = [
  {
    target: 'src/platform',
    from: ['src/shell', ...activities, ...composition],
    message: 'The platform layer knows nothing of the shell or the activities.',
  },
  {
    target: shellModel,
    from: [...shellViews, ...activities, ...composition],
    message: "The shell's configuration and navigation hold data and rules; they import no view.",
  },
  ...shellViewTiers.slice(0, -1).map((tier, index) => ({
    target: tier,
    from: shellViewTiers.slice(index + 1).flat(),
    message: 'A shell view imports only the views of its own or a lower tier (see eslint.config.js).',
  })),
  {
    target: 'src/shell',
    from: [...activities, ...composition],
    message: 'The shell knows no activity; activities register their pages with it.',
  },
  {
    target: activities,
    from: composition,
    message: 'Only start-up and main compose the app.',
  },
];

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
    // Tests may reach across the layers to set up what they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: 'src', from: 'src/testing', message: 'Test harnesses are for tests only.' },
          ],
        },
      ],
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
