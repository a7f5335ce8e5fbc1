/*
 * Reads and locks the device's orientation through expo-screen-orientation, reducing its values to
 * portrait or landscape for both the query and the change events.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationService } from './types';

function fromNative(value: ScreenOrientation.Orientation): Orientation {
  // Whatever is not one of the two landscapes counts as portrait, including upside down and
  // unknown.
  return value === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
    value === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
    ? 'landscape'
    : 'portrait';
}

export const orientation = {
  current: async () => fromNative(await ScreenOrientation.getOrientationAsync()),
  addChangeListener: (listener: (orientation: Orientation) => void) => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(fromNative(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // Allows either landscape side, whereas the portrait lock holds the upright position only.
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
} satisfies OrientationService;
