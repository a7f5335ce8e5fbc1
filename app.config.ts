import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './buildSettings';

export const PACKAGE_ID = 'tv.brenvalotia.app';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Throws a clear error for a malformed address, so no build silently sends wrong requests.
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'BrenvalotiaTV',
    slug: 'brenvalotiatv',
    version: '1.0.0',
    orientation: 'default',
    icon: './src/resources/Logo/logo.png',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    ios: {
      bundleIdentifier: PACKAGE_ID,
      supportsTablet: true,
      infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
    },
    android: {
      package: PACKAGE_ID,
      adaptiveIcon: {
        foregroundImage: './src/resources/Logo/logo.png',
        backgroundColor: '#101820',
      },
    },
    web: { bundler: 'metro', output: 'single', name: 'BrenvalotiaTV' },
    plugins: [
      'expo-screen-orientation',
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.admobAndroidAppId, iosAppId: settings.admobIosAppId },
      ],
      ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
      // The live channel's RTMP player goes on playing in the background.
      [
        'expo-libvlc-player',
        {
          supportsBackgroundPlayback: true,
          localNetworkPermission:
            'Allow $(PRODUCT_NAME) to reach live streams on your local network',
        },
      ],
    ],
    extra: {
      packageId: PACKAGE_ID,
      eas: process.env.EAS_PROJECT_ID ? { projectId: process.env.EAS_PROJECT_ID } : undefined,
    },
  };
};
