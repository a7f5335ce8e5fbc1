// The browser's hand-off of a media element from the tap to the player.
import { createHandOff } from './handOff';
import { attachStream } from './stream';

export const primedMedia = createHandOff(() => document.createElement('video'), attachStream);
