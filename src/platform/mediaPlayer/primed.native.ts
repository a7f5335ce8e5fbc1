// The phones' players start from their own screen: nothing is handed over.
import type { AdoptedMedia, HandOff, HandOffElement } from './handOff';

export const primedMedia: HandOff<HandOffElement & HTMLVideoElement> = {
  prime: () => undefined,
  adopt: (): AdoptedMedia<HandOffElement & HTMLVideoElement> | undefined => undefined,
  release: () => undefined,
  // Nothing is readied: what the tap does next runs at once.
  afterRequest: (rest) => rest(),
};
