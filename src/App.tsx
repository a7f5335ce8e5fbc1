import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartupScreen } from './core/StartupScreen';
import { useMainScreens } from './mainScreens';
import { quietNotices } from './navigation/quietNotices';
import { ActionSheetRoot } from './platform/actionSheet';
import { alert } from './platform/alert';
import { restarter } from './platform/restart';
import { toast } from './platform/toast';
import { ErrorBoundary } from './ui/ErrorBoundary';

quietNotices();

/** The startup screen, given the main screens once they have loaded. */
function Startup() {
  return <StartupScreen Main={useMainScreens()} />;
}

/** The root container that toasts, action sheets and alerts need. */
export function App() {
  return (
    <SafeAreaProvider>
      <ActionSheetRoot>
        <View style={styles.root}>
          <ErrorBoundary
            name="client"
            action={{ label: 'Recharger', run: () => void restarter.restart() }}
          >
            <Startup />
          </ErrorBoundary>
          <alert.Host />
          <toast.Host />
        </View>
      </ActionSheetRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
