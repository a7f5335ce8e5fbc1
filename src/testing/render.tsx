// Screens drawn as the app draws them: on a phone's window, inside a stack.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from './phoneMetrics';

/** The stack whose `Stack.Screen`s `renderInStack` draws. */
export const Stack = createStackNavigator<ParamListBase>();

/** Draws `ui` on a 390 × 844 phone window with no insets. */
export function renderOnPhone(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={phoneMetrics}>{ui}</SafeAreaProvider>);
}

export interface StackOptions {
  /** Where the test reads the current route and navigates from. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  screenOptions?: StackNavigationOptions;
}

/** Draws these `Stack.Screen`s, the first one open, in a stack on a phone window. */
export function renderInStack(screens: ReactNode, { ref, screenOptions }: StackOptions = {}) {
  return renderOnPhone(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={screenOptions}>{screens}</Stack.Navigator>
    </NavigationContainer>,
  );
}
