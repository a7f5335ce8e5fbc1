// A tile's shadow in the browser: a box shadow.
import type { ViewStyle } from 'react-native';

export const TILE_SHADOW: ViewStyle = { boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.8)' };
