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

export function DirectLive() {
  return (
    <Placeholder
      bars={tabScreenBars}
      extraParams={(params) => ({
        header_name: typeof params?.name === 'string' ? params.name : 'Direct Live',
      })}
    />
  );
}

export function WishList() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}

export function History() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}

export function Info() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}
