// The phones' players start from their own screen: nothing is handed over.
import type { AdoptedMedia, ReadiedMedia, ReadiedElement } from './readiedMedia';

export const primedMedia: ReadiedMedia<ReadiedElement & HTMLVideoElement> = {
  prime: () => undefined,
  adopt: (): AdoptedMedia<ReadiedElement & HTMLVideoElement> | undefined => undefined,
  release: () => undefined,
  // Nothing is readied: what the tap does next runs at once.
  afterRequest: (rest) => rest(),
};
