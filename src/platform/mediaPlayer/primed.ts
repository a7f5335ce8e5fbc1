// The browser's readied media: an element made ready by the tap, adopted by the player.
import { createReadiedMedia } from './readiedMedia';
import { attachStream } from './stream';

export const primedMedia = createReadiedMedia(() => document.createElement('video'), attachStream);
