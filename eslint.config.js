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
    rules: { 'no-console': 'warn' },
  },
  {
    files: ['demo/**', 'scripts/**', 'e2e/**', '*.config.*', 'buildSettings.ts'],
    rules: { 'no-console': 'off' },
  },
]);
