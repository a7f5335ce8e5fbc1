import { useState } from 'react';
import { Animated } from 'react-native';

import { Picture } from './Picture';
import type { PictureProps } from './platformShared';

/** A picture that fades in over 300 ms once loaded, growing from 0.85 to full size. */
export function FadeInImage({ style, ...picture }: Omit<PictureProps, 'onLoad'>) {
  const [opacity] = useState(() => new Animated.Value(0));
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const onLoad = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
      // Pictures arrive all the time while a list scrolls: counted as
      // interactions, their fades would hold back the list's rendering of the
      // rows coming into view.
      isInteraction: false,
    }).start();
  return (
    <Animated.View style={[style, { opacity, transform: [{ scale }] }]} testID="fade-in-image">
      <Picture {...picture} style={{ width: '100%', height: '100%' }} onLoad={onLoad} />
    </Animated.View>
  );
}
