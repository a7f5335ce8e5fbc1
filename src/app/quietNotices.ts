import { LogBox, Platform } from 'react-native';

// By design each tab's first screen has the tab's name, and React Navigation's
// development notice about that is quieted on the phones, where LogBox would
// put it over the screen. Nothing else is quieted, and the browser's console
// is left as it is: the notice is a development one, and the web build is not.
export const QUIET_NOTICES = [
  'Found screens with the same name nested inside one another',
] as const;

/** Whether a line is one of the quieted notices: it begins with the notice's own words. */
export function isQuietNotice(line: unknown, notices: readonly string[] = QUIET_NOTICES): boolean {
  return typeof line === 'string' && notices.some((notice) => line.startsWith(notice));
}

/** The phones' LogBox takes the list. */
export function quietNotices(): void {
  if (Platform.OS !== 'web') LogBox.ignoreLogs([...QUIET_NOTICES]);
}
