// What the phones' and the browser's forms of a drawing piece share.
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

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
  /** How soon the picture is wanted beside the others loading: the one a screen opens on is `high`. */
  priority?: 'low' | 'normal' | 'high';
  /**
   * In the browser, the picture's place and name are drawn but the picture is
   * not asked for until this turns false. The phones read bundled pictures
   * from the app itself, and draw them at once.
   */
  waiting?: boolean;
}

export interface SpinningRingProps {
  size: number;
  thickness: number;
  /** The colours of the ring's top, right, bottom and left sides. */
  sides: [string, string, string, string];
  /** One turn takes this long. */
  durationMs: number;
}

/** The ring's box and coloured sides, before it turns. */
export function ringStyle({ size, thickness, sides }: SpinningRingProps): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: thickness,
    borderTopColor: sides[0],
    borderRightColor: sides[1],
    borderBottomColor: sides[2],
    borderLeftColor: sides[3],
  };
}
