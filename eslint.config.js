/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeSdks = [
  '@react-native-async-storage/async-storage',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  'expo-screen-orientation',
  'expo-updates',
  'expo-application',
  'react-native-toast-message',
  '@expo/react-native-action-sheet',
  'react-native-webview',
  'expo-video',
  'react-native-youtube-iframe',
  'expo-libvlc-player',
  'hls.js',
];

const screenFolders = [
  './src/catalogue',
  './src/lists',
  './src/playback',
  './src/info',
  './src/navigation',
];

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
  // Imports point one way: screens → ui → core → platform. Shared drawing
  // pieces in src/ui draw from what they are given; core knows no screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/core', './src/ui', ...screenFolders],
              message: 'platform/ stands below everything else.',
            },
            {
              target: './src/ui',
              from: ['./src/core', ...screenFolders],
              message: 'Shared drawing pieces take what they show as properties.',
            },
            {
              target: './src/core',
              from: screenFolders,
              message: 'core/ knows no screen folder.',
            },
          ],
        },
      ],
    },
  },
  // Checks that need the types: promises left floating, casts that change nothing.
  {
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['demo/**', 'scripts/**', 'e2e/**', '*.config.*', 'buildSettings.ts'],
    rules: { 'no-console': 'off' },
  },
]);
