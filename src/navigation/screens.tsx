import { Placeholder } from './Placeholder';
import { infoDetailBars, pushedBars, tabScreenBars } from './screenBars';

export { AllEmissionsList } from '../catalogue/AllEmissionsList';
export { AllVideoList } from '../catalogue/AllVideoList';
export { History } from '../lists/History';
export { WishList } from '../lists/WishList';

// The screens later work replaces, each already steering the bars as its own will.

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

export function Info() {
  return <Placeholder bars={tabScreenBars} languageButton />;
}
