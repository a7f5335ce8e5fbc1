// In the browser the launch and update screens draw their pictures with the
// page's own image element: the browser animates GIFs, and the launch screen
// then draws without expo-image, which comes later with the main screens.
import { Image, StyleSheet, View } from 'react-native';

import type { PictureProps } from './pictureTypes';

export function Picture({ source, style, contentFit, accessibilityLabel, onLoad }: PictureProps) {
  return (
    <View style={style}>
      <Image
        source={source}
        style={styles.fill}
        resizeMode={contentFit}
        accessibilityLabel={accessibilityLabel}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
