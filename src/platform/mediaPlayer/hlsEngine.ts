// hls.js, loaded only when a playlist is played: it is a bundle of its own on the web.
export const loadHls = () => import('hls.js');
