import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture, or one at an address; nothing shows without one. */
  source: number | { uri: string } | undefined;
  style: StyleProp<ImageStyle>;
  /** `fill` stretches the picture to the box. */
  contentFit: 'cover' | 'contain' | 'fill';
  accessibilityLabel?: string;
  testID?: string;
  /** Draws the picture's opaque parts in this colour. */
  tintColor?: string;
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
