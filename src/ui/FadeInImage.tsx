// In the browser the picture fades in by a CSS transition: the launch screen
// draws without the animation library, which comes later with the main screens.
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Picture } from './Picture';
import type { PictureProps } from './platformShared';

/** A picture that fades in over 300 ms once loaded, growing from 0.85 to full size. */
export function FadeInImage({ style, ...picture }: Omit<PictureProps, 'onLoad'>) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View
      style={[style, styles.fading, loaded ? styles.shown : styles.hidden]}
      testID="fade-in-image"
    >
      <Picture {...picture} style={styles.fill} onLoad={() => setLoaded(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fading: {
    transitionProperty: 'opacity, transform',
    transitionDuration: '300ms',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  hidden: { opacity: 0, transform: [{ scale: 0.85 }] },
  shown: { opacity: 1, transform: [{ scale: 1 }] },
  fill: { width: '100%', height: '100%' },
});
