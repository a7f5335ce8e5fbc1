// The screens opened after Home: on the phones, one bundle holds them with the rest.
export {
  AllEmissionsList,
  AllVideoList,
  DirectLive,
  Downloads,
  History,
  Info,
  InfoDetail,
  VideoPlayer,
  WishList,
} from './screens';

/** The phones have the screens at once. */
export const laterScreensForAddress = (): Promise<void> => Promise.resolve();
