import type { BarParams } from './routes';

/** A pushed screen: the tab bar slides away, the header stays in the layout. */
export const pushedBars = (): Partial<BarParams> => ({
  tabBarVisible: false,
  tabBarOverlay: true,
  topBarVisible: true,
  topBarOverlay: false,
});

/** A tab's own screen: both bars in place. */
export const tabScreenBars = (): Partial<BarParams> => ({
  tabBarVisible: true,
  tabBarOverlay: false,
  topBarVisible: true,
  topBarOverlay: false,
});
