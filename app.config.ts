import type { ConfigContext, ExpoConfig } from 'expo/config';

import { cleartextHosts, readBuildSettings } from './buildSettings';
import ADMOB_SKADNETWORK_ITEMS from './plugins/admobSkAdNetworks';

export const PACKAGE_ID = 'tv.brenvalotia.app';
/** The iOS version the SDK's app template targets; the notification extension follows it. */
export const IOS_DEPLOYMENT_TARGET = '16.4';
/** What search engines and link previews say of the web build. */
export const WEB_DESCRIPTION = 'Les vidéos, les émissions et le direct de Brenvalotia TV.';
/** The launch screen's colour: the installed web app's splash and bar. */
export const WEB_THEME_COLOR = '#0d1b2a';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Throws a clear error naming a malformed setting and its expected form, so no
  // build silently ships wrong requests, entitlements or test ads.
  const settings = readBuildSettings(process.env);
  // HTTPS everywhere; clear text only to the hosts the settings name with "http:".
  const plainHosts = cleartextHosts(settings);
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
      infoPlist: {
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          ...(plainHosts.length > 0 && {
            NSExceptionDomains: Object.fromEntries(
              plainHosts.map((host) => [
                host,
                { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
              ]),
            ),
          }),
        },
      },
    },
    android: {
      package: PACKAGE_ID,
      adaptiveIcon: {
        foregroundImage: './src/resources/Logo/logo.png',
        backgroundColor: '#101820',
      },
      // Asked for by the template and by expo-file-system, used by nothing here.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    // The web build as an installable site: public/ holds its page template,
    // manifest, icons and service worker (`npm run assets` writes the first
    // three from these values).
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'BrenvalotiaTV',
      shortName: 'Brenvalotia',
      description: WEB_DESCRIPTION,
      // The client's own texts are French; the page follows the viewer's language once known.
      lang: 'fr',
      themeColor: WEB_THEME_COLOR,
      backgroundColor: WEB_THEME_COLOR,
      display: 'standalone',
      startUrl: '/',
    },
    // The web export's bundles: a bundle imported only from another lazy one
    // holds what that one lacks, so the screens opened later come in one
    // bundle of their own, after the main screens, and nothing they share
    // with them is asked for with the first bundle.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      'expo-screen-orientation',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAndroidAppId,
          iosAppId: settings.admobIosAppId,
          skAdNetworkItems: ADMOB_SKADNETWORK_ITEMS,
        },
      ],
      [
        './plugins/withOneSignal',
        { mode: settings.onesignalMode, iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET },
      ],

      ['./plugins/withCleartextHosts', { hosts: plainHosts }],
      // The small window, entered by the viewer; the now-playing notification,
      // which Android serves from expo-video's playback service.
      ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
      // Google Cast, to the Default Media Receiver; iOS looks for televisions only
      // once the viewer has tapped a cast button, so its local-network prompt comes then.
      [
        'react-native-google-cast',
        { iosStartDiscoveryAfterFirstTapOnCastButton: true, expandedController: true },
      ],
      // The live channel's RTMP player goes on playing in the background.
      [
        'expo-libvlc-player',
        {
          supportsBackgroundPlayback: true,
          // Stations stream from the internet: no local-network prompt.
          localNetworkPermission: false,
        },
      ],
    ],
    extra: {
      packageId: PACKAGE_ID,
      eas: settings.easProjectId ? { projectId: settings.easProjectId } : undefined,
    },
  };
};
