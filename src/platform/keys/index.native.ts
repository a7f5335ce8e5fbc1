// The phones have no Escape key to listen to: Android's back button is the
// navigator's own, and iOS goes back by its gesture and the header's control.
import type { Keys } from './types';

export const keys: Keys = {
  onEscape: () => () => undefined,
};
