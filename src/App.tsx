import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartupScreen } from './core/StartupScreen';
import { MainScreens } from './navigation/MainScreens';
import { quietNotices } from './navigation/quietNotices';
import { ActionSheetRoot } from './platform/actionSheet';
import { alert } from './platform/alert';
import { restarter } from './platform/restart';
import { toast } from './platform/toast';
import { ErrorBoundary } from './ui/ErrorBoundary';

quietNotices();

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
            <StartupScreen Main={MainScreens} />
          </ErrorBoundary>
          <alert.Host />
          <toast.Host />
        </View>
      </ActionSheetRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
