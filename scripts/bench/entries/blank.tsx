// The smallest entry that draws: one text on screen, started as the client starts.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={styles.page}>
      <Text testID="bench-first-paint">BrenvalotiaTV</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
