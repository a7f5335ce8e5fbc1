import { Fragment, StrictMode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { StartupScreen } from './startup/StartupScreen';
import { useMainScreens } from './mainScreens';
import { alert } from './platform/alert';
import { restarter } from './platform/restart';
import { ErrorBoundary } from './ui/ErrorBoundary';

// The phones know the window's insets before the first drawing. In the browser
// the provider would draw nothing until it had measured the page: it starts
// from the window without insets, and a browser's own insets follow, if any.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The startup screen, given the main screens once they have loaded. */
function Startup() {
  return <StartupScreen Main={useMainScreens()} />;
}

// In development React draws the client under StrictMode: each screen is
// mounted, unmounted and mounted again, so that an effect that does not clean
// up after itself shows at once. A release build draws it as it is.
const Checked = __DEV__ ? StrictMode : Fragment;

/** The root container that alerts need; the main screens bring the hosts of toasts and action sheets. */
export function App() {
  return (
    <Checked>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <View style={styles.root}>
          <ErrorBoundary
            name="client"
            action={{ label: 'Recharger', run: () => void restarter.restart() }}
          >
            <Startup />
          </ErrorBoundary>
          <alert.Host />
        </View>
      </SafeAreaProvider>
    </Checked>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
