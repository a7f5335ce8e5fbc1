// In the browser a sliding bar hears the focus enter and leave what it holds,
// and its shadow is a box shadow.
import type { ViewStyle } from 'react-native';

/** The browser tells a view when the focus enters or leaves what it holds. */
export const FOCUS_EVENTS = true;

export const ELEVATION_STYLE: ViewStyle = { boxShadow: '0px 2px 8px rgba(0,0,0,0.25)' };
