import type { BarParams } from './routes';

type Params = Record<string, unknown> | undefined;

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

/** A detail page is a video page when it was given a video; a static page keeps the tab bar. */
export function isVideoPage(params: Params): boolean {
  const has = (name: string) => params?.[name] !== undefined && params?.[name] !== '';
  return has('channel_id') || has('video_id');
}

export const infoDetailBars = (params: Params): Partial<BarParams> =>
  isVideoPage(params) ? pushedBars() : tabScreenBars();
