import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  source: ImageSource | number;
  style: StyleProp<ViewStyle>;
  contentFit: ImageContentFit;
  accessibilityLabel?: string;
}

/** A picture that fades in over 300 ms once loaded, growing from 0.85 to full size. */
export function FadeInImage({ source, style, contentFit, accessibilityLabel }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const onLoad = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
      // Pictures arrive all the time while a list scrolls: counted as
      // interactions, their fades would hold back the list's rendering of the
      // rows coming into view.
      isInteraction: false,
    }).start();
  return (
    <Animated.View style={[style, { opacity, transform: [{ scale }] }]} testID="fade-in-image">
      <Image
        source={source}
        style={{ width: '100%', height: '100%' }}
        contentFit={contentFit}
        onLoad={onLoad}
        accessibilityLabel={accessibilityLabel}
      />
    </Animated.View>
  );
}
