// The playback screens and what only they use (the players, the HTML text
// renderer and its parser), loaded together when one of them first opens.
export { DirectLive } from '../playback/DirectLive';
export { InfoDetail } from '../playback/InfoDetail';
export { VideoPlayer } from '../playback/VideoPlayer';
