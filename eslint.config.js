// Lint: the TypeScript rules, the rules of hooks, and the layer boundaries the README draws.
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// Each layer names the folders under src/ it must not import from.
const layers = {
  lib: ['i18n', 'models', 'platform', 'services', 'ui', 'screens'],
  i18n: ['models', 'platform', 'services', 'ui', 'screens'],
  models: ['i18n', 'platform', 'services', 'ui', 'screens'],
  platform: ['i18n', 'models', 'services', 'ui', 'screens'],
  services: ['ui', 'screens'],
  ui: ['screens'],
  screens: [],
};

const sdks = {
  regex: '^(firebase|@firebase|@capacitor|@capacitor-firebase|@capacitor-community)(/|$)',
  message: 'Cloud and device SDKs are reached only through the ports in src/platform.',
};
const adapters = {
  regex: '(^|/)platform/(?!\\.)[^/]+/|(^|/)platform/platform(\\.ts)?$',
  message: 'Import the port (src/platform/*.ts); only the start-up wiring picks adapters.',
};

/** The imports a layer may not make: the layers above it, and (but for the platform) the SDKs and adapters. */
const layerPatterns = (layer, above) => [
  ...above.map((folder) => ({
    regex: `^(\\.\\./)+${folder}(/|$)`,
    message: `${layer} stands below ${folder}: move the shared piece down, or pass it in.`,
  })),
  ...(layer === 'platform' ? [] : [sdks, adapters]),
];

const kitOnly = "ui/kit imports only the kit, lib (not the registry), models, i18n and the platform's ports.";

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'];

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'public/', 'coverage/', 'test-results/', '.scratch/'] },
  js.configs.recommended,
  tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // The compiler reports these already (noUnusedLocals/noUnusedParameters); `_` marks one kept on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Constants, Utils and BookNames are named homes of static helpers, called as `Constants.x`.
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    // A test asserts what it has just arranged; a failed assumption fails the test anyway.
    files: [...testFiles, 'scripts/**', 'server/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    // The two rules of hooks; the plugin's other rules serve the React Compiler, which this app does not use
    // (its state lives in notifiers that components change on purpose).
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  ...Object.entries(layers).map(([layer, above]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns(layer, above) }] },
  })),
  {
    // The UI kit knows no service and no registry: what it draws or tracks comes in through its props.
    files: ['src/ui/kit/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...layerPatterns('ui', layers.ui),
            { regex: '^\\.\\./\\.\\./(services|lib/di)(/|$)', message: kitOnly },
            { regex: '^\\.\\./(?!\\.\\./)', message: kitOnly },
          ],
        },
      ],
    },
  },
  {
    // Type-aware rules for the app: no promise dropped or passed where nothing awaits it, no switch
    // that misses a case.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // The layers run one way, and no module reaches itself round a loop of imports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // Services and screens wait through the registry's Scheduler, which tests replace.
    files: ['src/services/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback'].map((name) => ({
          name,
          message: 'Wait through the Scheduler (src/lib/scheduler.ts), so that tests can drive the time.',
        })),
      ],
    },
  },
  {
    files: ['src/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [sdks] }] },
  },
);
