// A tile's shadow on the phones: iOS's shadow and Android's elevation.
import type { ViewStyle } from 'react-native';

export const TILE_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.8,
  shadowRadius: 2,
  elevation: 1,
};
