// Every screen of the graph, from the folder that owns it.
import type { ComponentProps } from 'react';

import type * as Playback from './playbackScreens';
import { lazyScreen } from './lazyScreen';

export { AllEmissionsList } from '../catalogue/AllEmissionsList';
export { AllVideoList } from '../catalogue/AllVideoList';
export { Info } from '../info/Info';
export { History } from '../lists/History';
export { WishList } from '../lists/WishList';

// The playback screens arrive when a video plays, the live tab or a page is opened.
const playback = () => import('./playbackScreens');

export const DirectLive = lazyScreen<ComponentProps<typeof Playback.DirectLive>>(() =>
  playback().then((screens) => screens.DirectLive),
);
export const InfoDetail = lazyScreen<object>(() =>
  playback().then((screens) => screens.InfoDetail),
);
export const VideoPlayer = lazyScreen<ComponentProps<typeof Playback.VideoPlayer>>(() =>
  playback().then((screens) => screens.VideoPlayer),
);
