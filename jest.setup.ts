// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';

// Platform services are replaced by fakes of our own contracts.
// Our own log lines are recorded, not printed; React's and the libraries' warnings still show.
jest.mock('./src/platform/logger', () => jest.requireActual('./src/platform/logger/fake'));
jest.mock('./src/platform/http', () => jest.requireActual('./src/platform/http/fake'));
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/fake'));
jest.mock('./src/platform/restart', () => jest.requireActual('./src/platform/restart/fake'));
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert/fake'));
jest.mock('./src/platform/orientation', () =>
  jest.requireActual('./src/platform/orientation/fake'),
);
jest.mock('./src/platform/mediaPlayer', () =>
  jest.requireActual('./src/platform/mediaPlayer/fake'),
);
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fake'));
jest.mock('./src/platform/youtubePlayer', () =>
  jest.requireActual('./src/platform/youtubePlayer/fake'),
);
jest.mock('./src/platform/rtmpPlayer', () => jest.requireActual('./src/platform/rtmpPlayer/fake'));
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/ads/fake'));
jest.mock('./src/platform/nowPlaying', () => jest.requireActual('./src/platform/nowPlaying/fake'));
// The cast library's module reaches its native side as it loads: never loaded here.
jest.mock('./src/platform/cast', () => jest.requireActual('./src/platform/cast/fake'));
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share/fake'));
jest.mock('./src/platform/dataSaver', () => jest.requireActual('./src/platform/dataSaver/fake'));
jest.mock('./src/platform/site', () => jest.requireActual('./src/platform/site/fake'));
jest.mock('./src/platform/statusBar', () => jest.requireActual('./src/platform/statusBar/fake'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Known notices are dropped so real warnings stand out: @react-navigation/stack
// still reads React Native's deprecated InteractionManager.
const knownNotices = ['InteractionManager has been deprecated'];
/* eslint-disable no-console */
const warn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  const first = parts[0];
  if (typeof first === 'string' && knownNotices.some((notice) => first.startsWith(notice))) return;
  warn(...parts);
};
// Under StrictMode React names every findNodeHandle call, and React Native's
// animations, expo-image's views and the navigators' screens still make them.
const error = console.error.bind(console);
console.error = (...parts: unknown[]) => {
  const [first, name] = parts;
  if (typeof first === 'string' && first.startsWith('%s is deprecated in StrictMode')) {
    if (name === 'findNodeHandle') return;
  }
  error(...parts);
};
/* eslint-enable no-console */

jest.mock('./src/platform/toast', () => jest.requireActual('./src/platform/toast/fake'));
jest.mock('./src/platform/downloads', () => jest.requireActual('./src/platform/downloads/fake'));
jest.mock('./src/platform/network', () => jest.requireActual('./src/platform/network/fake'));

// Screens and hooks are drawn under StrictMode, as in development.
jest.mock('@testing-library/react-native', () =>
  jest.requireActual<{ strictLibrary: () => unknown }>('./src/testing/strictMode').strictLibrary(),
);
