import { StyleSheet, Text, View } from 'react-native';

import { GlobalVariables } from '../core/globals';

// Stands for the screen graph until it is built.
export function MainScreens() {
  return (
    <View style={styles.container} testID="main-screens">
      <Text style={styles.title}>{GlobalVariables.text('app_name') ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
