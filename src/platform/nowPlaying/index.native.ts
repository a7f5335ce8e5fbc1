// The phones' players show what plays themselves (expo-video's now-playing
// notification, set up in mediaPlayer): nothing to do here.
import type { NowPlayingService } from './types';

const idle = { playing: () => undefined, position: () => undefined, release: () => undefined };

// Typed as the contract, so the code written for the browser checks against it too.
export const nowPlaying: NowPlayingService = { claim: () => idle };
