// Every screen of the graph, from the folder that owns it.
export { AllEmissionsList } from '../catalogue/AllEmissionsList';
export { AllVideoList } from '../catalogue/AllVideoList';
export { Info } from '../info/Info';
export { History, WishList } from '../lists/SavedListScreen';
export { DirectLive } from '../playback/DirectLive';
export { InfoDetail } from '../playback/InfoDetail';
export { VideoPlayer } from '../playback/VideoPlayer';
