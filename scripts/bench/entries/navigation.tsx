// The blank entry inside the navigation the client uses: its container, a
// stack and a tab navigator, with nothing else in them.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Blank() {
  return (
    <View style={styles.page}>
      <Text testID="bench-first-paint">BrenvalotiaTV</Text>
    </View>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Blank} />
    </Tabs.Navigator>
  );
}

function Navigation() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={TabScreens} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Navigation);
