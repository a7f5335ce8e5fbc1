import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StartupScreen } from './core/StartupScreen';
import { MainScreens } from './navigation/MainScreens';
import { quietNotices } from './navigation/quietNotices';
import { ActionSheetRoot } from './platform/actionSheet';
import { alert } from './platform/alert';
import { toast } from './platform/toast';

quietNotices();

/** The root container that toasts, action sheets and alerts need. */
export function App() {
  return (
    <SafeAreaProvider>
      <ActionSheetRoot>
        <View style={styles.root}>
          <StartupScreen Main={MainScreens} />
          <alert.Host />
          <toast.Host />
        </View>
      </ActionSheetRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
