import { Placeholder } from './Placeholder';
import { pushedBars, tabScreenBars } from './screenBars';

export { InfoDetail } from '../playback/InfoDetail';

// The screens later work replaces, each already steering the bars as its own will.

export function AllVideoList() {
  return <Placeholder bars={pushedBars} />;
}

export function AllEmissionsList() {
  return <Placeholder bars={pushedBars} />;
}

export { VideoPlayer } from '../playback/VideoPlayer';

export { DirectLive } from '../playback/DirectLive';

export function WishList() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}

export function History() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}

export { Info } from '../info/Info';
