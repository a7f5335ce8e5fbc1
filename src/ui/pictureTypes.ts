import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture, or one at an address. */
  source: number | { uri: string };
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  accessibilityLabel?: string;
  onLoad?: () => void;
}

export interface SpinningRingProps {
  size: number;
  thickness: number;
  /** The colours of the ring's top, right, bottom and left sides. */
  sides: [string, string, string, string];
  /** One turn takes this long. */
  durationMs: number;
}
