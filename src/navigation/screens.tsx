import { Placeholder } from './Placeholder';
import { infoDetailBars, pushedBars, tabScreenBars } from './screenBars';

// The screens later work replaces, each already steering the bars as its own will.

export function AllVideoList() {
  return <Placeholder bars={pushedBars} />;
}

export function AllEmissionsList() {
  return <Placeholder bars={pushedBars} />;
}

export function VideoPlayer() {
  return <Placeholder bars={pushedBars} />;
}

export function InfoDetail() {
  return (
    <Placeholder
      bars={infoDetailBars}
      extraParams={(params) => ({
        header_name: typeof params?.name === 'string' ? params.name : '',
      })}
    />
  );
}

export { DirectLive } from '../playback/DirectLive';

export function WishList() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}

export function History() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}

export { Info } from '../info/Info';
