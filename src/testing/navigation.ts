import type { StackNavigationOptions } from '@react-navigation/stack';

/** The navigation a list screen is handed, recording what it sets and opens. */
export function listNavigation() {
  return {
    setParams: jest.fn(),
    setOptions: jest.fn<void, [Partial<StackNavigationOptions>]>(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}
