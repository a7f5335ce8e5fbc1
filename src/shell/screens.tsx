// Every screen of the graph but Home, from the folder that owns it: in the
// browser a bundle of their own (laterScreens.web.tsx).
export { AllEmissionsList } from '../catalogue/AllEmissionsList';
export { Info } from '../info/Info';
export { Downloads } from '../lists/DownloadsScreen';
export { History, WishList } from '../lists/SavedListScreen';
export { DirectLive } from '../playback/DirectLive';
// Opened from a web address, these look up what the address leaves out.
export {
  AddressedCategoryList as AllVideoList,
  AddressedInfoDetail as InfoDetail,
  AddressedVideoPlayer as VideoPlayer,
} from './addressedScreens';
