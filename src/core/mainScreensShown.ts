import { createContext, useContext } from 'react';

/**
 * Whether the main screens are shown: the startup has handed over to them.
 * During the startup's last wait they are drawn under the launch screen, so
 * that the hand-over only uncovers them; a screen that loads from the station
 * starts its loads once this holds, at the moment it would have been created
 * without the early drawing.
 */
export const MainScreensShown = createContext(true);

export function useMainScreensShown(): boolean {
  return useContext(MainScreensShown);
}
