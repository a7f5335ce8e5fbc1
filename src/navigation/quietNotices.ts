import { LogBox, Platform } from 'react-native';

// By design: screens publish their header operations as route parameters, and
// each tab's first screen has the tab's name. React Navigation's development
// notices about those two are quieted; nothing else is.
export const QUIET_NOTICES = [
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
] as const;

type ConsoleMethod = (...parts: unknown[]) => void;

/** The console method without the lines that begin with one of the notices. */
export function withoutNotices(
  write: ConsoleMethod,
  notices: readonly string[] = QUIET_NOTICES,
): ConsoleMethod {
  return (...parts) => {
    const first = parts[0];
    if (typeof first === 'string' && notices.some((notice) => first.startsWith(notice))) return;
    write(...parts);
  };
}

/** The phones' LogBox takes the list; the web has no LogBox, so its console is filtered. */
export function quietNotices(): void {
  if (Platform.OS !== 'web') {
    LogBox.ignoreLogs([...QUIET_NOTICES]);
    return;
  }
  /* eslint-disable no-console */
  console.warn = withoutNotices(console.warn.bind(console));
  console.error = withoutNotices(console.error.bind(console));
  /* eslint-enable no-console */
}
