/*
 * Derives the orientation from the window's width and height, and turns resize events into
 * orientation changes.
 */
import { Dimensions } from 'react-native';

import type { Orientation, OrientationService } from './types';

// The browser window has no orientation lock; its shape stands for the orientation.
function fromWindow(): Orientation {
  const { width, height } = Dimensions.get('window');
  // A square window counts as portrait.
  return width > height ? 'landscape' : 'portrait';
}

export const orientation = {
  current: async () => fromWindow(),
  addChangeListener: (listener: (orientation: Orientation) => void) => {
    let last = fromWindow();
    const subscription = Dimensions.addEventListener('change', () => {
      const next = fromWindow();
      // Resizing 800x600 to 900x600 stays silent; going on to 500x600 reports portrait once. Each
      // listener has its own last value.
      if (next !== last) {
        last = next;
        listener(next);
      }
    });
    return () => subscription.remove();
  },
  lockPortrait: async () => undefined,
  lockLandscape: async () => undefined,
  unlock: async () => undefined,
} satisfies OrientationService;
