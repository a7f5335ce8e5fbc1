import type { RefObject } from 'react';
import type { ViewProps, ViewInstance } from 'react-native';

export interface FocusReturn {
  /** The screen's box. */
  ref: RefObject<ViewInstance | null>;
  /** Spread on the screen's box. */
  props: ViewProps;
}

/**
 * Given whether its screen is the one shown: as the screen is shown again
 * after another was shown over it, the focus goes back to the control that
 * had it when the screen was left, the one that opened the other; when that
 * is gone, to the screen's heading.
 */
export type UseFocusReturn = (shown: boolean) => FocusReturn;

/**
 * Notes the element a screen reader just activated without a touch (an
 * adjustable row's double tap), for the focus to come back to it; null when
 * what was activated lies outside the screens (a tab), which then keep no
 * element to come back to.
 */
export type NoteOpener = (element: object | null) => void;
