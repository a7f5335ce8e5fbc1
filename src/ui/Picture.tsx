// In the browser pictures are drawn by the page's own image element: the
// browser animates GIFs and keeps what it loaded, and the client carries no
// picture library.
import { Image, StyleSheet, View } from 'react-native';

import type { PictureProps } from './platformShared';

const RESIZE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

export function Picture({ source, style, contentFit, tintColor, testID, ...rest }: PictureProps) {
  return (
    <View style={style} testID={testID}>
      {source !== undefined ? (
        <Image
          {...rest}
          source={source}
          style={[styles.fill, tintColor !== undefined ? { tintColor } : null]}
          resizeMode={RESIZE[contentFit]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
