// On the phones the screen readers reach a bar wherever it is drawn, and a
// keyboard's focus has no event on a view; the bar's shadow is the platform's.
import type { ViewStyle } from 'react-native';

export const FOCUS_EVENTS = false;

export const ELEVATION_STYLE: ViewStyle = {
  elevation: 8,
  shadowColor: '#000',
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};
