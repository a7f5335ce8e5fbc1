/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

const nativeSdks = [
  '@react-native-async-storage/async-storage',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  'expo-screen-orientation',
  'expo',
  'expo-application',
  'react-native-toast-message',
  '@expo/react-native-action-sheet',
  'react-native-webview',
  'expo-video',
  'react-native-youtube-iframe',
  'expo-libvlc-player',
  'hls.js',
  'react-native-google-cast',
  'expo-file-system',
  '@react-native-community/netinfo',
  'expo/fetch',
  'expo-status-bar',
];

// The client's folders in layers, top to bottom. A file imports only from
// layers below its own, and the folders of one layer do not import each
// other:
//   app         src/App.tsx, src/mainScreens.ts, src/shell/ (the screen graph,
//               its header options, the addressed screens)
//   startup/    the startup screens (launch, update notice, the start without
//               network) and the sequence's hook, drawn before the main screens
//   screens     catalogue/, lists/, playback/, info/
//   shared      tiles/ (tile grid, tile, grid rules, column button), navigation/
//               (route types, bar rules, tab bar, collapsing header)
//   common/     the language button and sheet, the HTML text renderer and its parser
//   core/       the settings table, records, station requests, saved lists, the
//               startup sequence as one function
//   ui/         drawing pieces that take what they show as properties
//   platform/   one folder per platform service
//   hooks/      generic React hooks (the latest value, timers a screen clears)
//               that any layer may use; they import only React
// src/resources (pictures) may be named from anywhere; src/testing only from tests.
const layers = [
  { folders: ['./src/shell', './src/App.tsx', './src/mainScreens.ts'], apart: false },
  { folders: ['./src/startup'], apart: false },
  { folders: ['./src/catalogue', './src/lists', './src/playback', './src/info'], apart: true },
  { folders: ['./src/tiles', './src/navigation'], apart: true },
  { folders: ['./src/common'], apart: false },
  { folders: ['./src/core'], apart: false },
  { folders: ['./src/ui'], apart: false },
  { folders: ['./src/platform'], apart: false },
  { folders: ['./src/hooks'], apart: false },
];
const appLayer = layers[0].folders;

/** The zones that keep each folder from importing a higher layer or a folder beside it. */
function layerZones({ testsMayDrawTheApp }) {
  return layers.flatMap(({ folders, apart }, depth) => {
    const higher = layers
      .slice(0, depth)
      .flatMap((layer) => layer.folders)
      .filter((folder) => !(testsMayDrawTheApp && appLayer.includes(folder)));
    return folders.map((target) => ({
      target,
      from: [
        ...higher,
        ...(apart ? folders.filter((folder) => folder !== target) : []),
        ...(testsMayDrawTheApp ? [] : ['./src/testing']),
      ],
      message: `${target.slice(2)} imports only from the layers below it (eslint.config.js).`,
    }));
  });
}

const typeChecked = ['src/**/*.{ts,tsx}', 'demo/**/*.ts', 'scripts/**/*.{ts,tsx}', 'e2e/**/*.ts'];

/** The rules of one of typescript-eslint's own configurations (the plugin is registered by Expo's). */
function recommendedRules(name) {
  return Object.assign({}, ...[tsPlugin.configs[name]].flat().map((part) => part.rules ?? {}));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'e2e/.web/*',
      'demo/media/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeSdks.map((name) => ({
            name,
            message: 'Reach platform services through src/platform.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-console': 'warn',
      // No two files import each other, anywhere in the repository.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Imports point one way, down the layers above.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ testsMayDrawTheApp: false }) }],
    },
  },
  // A screen's test may draw it under the app's own header options and use
  // the test helpers; otherwise tests keep the same order.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ testsMayDrawTheApp: true }) }],
    },
  },
  // typescript-eslint's recommended checks for type-checked code (promises
  // left floating, values of type any passed on, casts that change nothing...).
  {
    files: typeChecked,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      ...recommendedRules('flat/eslint-recommended'),
      ...recommendedRules('flat/recommended-type-checked'),
      // Left out: an async function turns a synchronous throw into a rejected
      // promise, which the platform contracts promise (localStorage can throw),
      // and `await act(async () => ...)` lets a test's pending work settle.
      '@typescript-eslint/require-await': 'off',
      // An error caught as `unknown` is passed on as it was, not wrapped.
      '@typescript-eslint/only-throw-error': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  // Left out in tests: the test libraries type what a test reads back as
  // `any` (a drawn element's props, jest's mocks and `expect.any`), and
  // `expect(object.method)` names a mock without calling it.
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['demo/**', 'scripts/**', 'e2e/**', '*.config.*', 'buildSettings.js'],
    rules: { 'no-console': 'off' },
  },
]);
