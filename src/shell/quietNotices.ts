import { LogBox, Platform } from 'react-native';

// By design each tab's first screen has the tab's name, and React Navigation's
// development notice about that is quieted on the phones, where LogBox would
// put it over the screen. Nothing else is quieted, and the browser's console
// is left as it is: the notice is a development one, and the web build is not.
export const QUIET_NOTICES = [
  'Found screens with the same name nested inside one another',
] as const;

/** The phones' LogBox takes the list. */
export function quietNotices(): void {
  if (Platform.OS !== 'web') LogBox.ignoreLogs([...QUIET_NOTICES]);
}
