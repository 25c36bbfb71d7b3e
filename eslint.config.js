/**
 * Sets the lint rules that keep the app's layers apart, its imports in order and its file names in
 * one style. The constants describe import bans and sorting groups, and a small local plugin
 * checks names. The exported list at the end ties each of them to the folders it covers.
 */
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Native libraries are reached through their adapters in src/platform only.
const NATIVE_LIBRARIES = [
  'react-native-webview',
  'react-native-video',
  'expo-file-system',
  'expo-file-system/*',
  'expo-secure-store',
  'expo-brightness',
  'expo-document-picker',
  'expo-intent-launcher',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-crypto',
  'hls.js',
  'react-native-youtube-iframe',
  '@react-native-community/datetimepicker',
  '@sentry/react-native',
];

/**
 * Tests are exempt from the layer bans below, so they may import native libraries or screens
 * directly.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * Type-only imports stay allowed anywhere, since they are erased and load no native code.
 */
const NATIVE_ONLY_IN_PLATFORM = {
  group: NATIVE_LIBRARIES,
  allowTypeImports: true,
  message: 'Native libraries are used through their adapter in src/platform.',
};

// Screens use the layers below them, never the other way round.
const NO_SCREENS_BELOW = {
  group: ['@/screens', '@/screens/*'],
  message: 'Screens use this code, not the other way round.',
};

// Adapters are the bottom layer: the app uses them, they use none of it.
const NO_APP_IN_PLATFORM = {
  group: ['@/*', '!@/platform', '!@/platform/**'],
  message: 'Platform adapters import no app code; the app imports them.',
};

// Side effects first (the polyfills in index.ts must run before anything
// else), then Node's own, react and react-native, expo, other packages, the
// app's `@/…`, and relative paths.
const IMPORT_GROUPS = [
  ['^\\u0000'],
  ['^node:'],
  ['^react$', '^react/', '^react-native$', '^react-native/'],
  ['^expo', '^@expo/'],
  ['^@?\\w'],
  ['^@/'],
  ['^\\.'],
];

/**
 * Hyphens may join words only before the first dot; after it come plain lower-case parts. So
 * `ui-kit.spec.ts` passes, while `MediaOverlay.tsx`, `_layout.tsx` and `a.b-c.ts` fail.
 */
const KEBAB_CASE = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+)*$/;

// File names are kebab-case (`media-overlay.tsx`, `use-anime-id.ts`).
const fileNames = {
  rules: {
    'kebab-case': {
      meta: { type: 'suggestion', schema: [] },
      // Program is the root of a file's syntax tree, so the check runs once per file. Only the
      // last part of the path is tested, not the folders.
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            if (!KEBAB_CASE.test(name)) {
              context.report({ node, message: `File name "${name}" is not kebab-case.` });
            }
          },
        };
      },
    },
  },
};

// Order matters: when several entries set the same rule for a file, the last one's options replace
// the earlier ones instead of adding to them. A file in src/services matches both the src entry
// and the modules, services and api entry, which is why the latter repeats the native ban beside
// the screens ban; without it, native imports would pass there. The entry holding only `ignores`
// applies to the whole config, while `ignores` beside `files` narrows just that entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-web-production/*',
      'dist-ass-renderer/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/*',
      'e2e/.fixtures/*',
      'src/api/anilist/generated/*',
    ],
  },
  {
    files: ['src/**', 'e2e/**', 'scripts/**', 'test/**', 'ass-renderer/**'],
    plugins: { files: fileNames, 'simple-import-sort': simpleImportSort },
    rules: {
      'files/kebab-case': 'error',
      'simple-import-sort/imports': ['error', { groups: IMPORT_GROUPS }],
      'simple-import-sort/exports': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [NATIVE_ONLY_IN_PLATFORM] }] },
  },
  {
    files: ['src/modules/**', 'src/services/**', 'src/api/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [NATIVE_ONLY_IN_PLATFORM, NO_SCREENS_BELOW] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_APP_IN_PLATFORM] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
