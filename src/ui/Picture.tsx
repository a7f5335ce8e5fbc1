// In the browser pictures are drawn by the page's own image element: the
// browser animates GIFs and keeps what it loaded, and the client carries no
// picture library.
import { useState, type CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PictureProps } from './platformShared';

const RESIZE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;
const FIT = { cover: 'cover', contain: 'contain', fill: 'fill' } as const;

export function Picture(props: PictureProps) {
  const { source, style, testID, tintColor } = props;
  return (
    <View style={style} testID={testID}>
      {typeof source === 'object' && tintColor === undefined ? (
        <AddressedPicture key={source.uri} {...props} uri={source.uri} />
      ) : source !== undefined ? (
        <Image
          source={source}
          accessibilityLabel={props.accessibilityLabel}
          onLoad={props.onLoad}
          style={[styles.fill, tintColor !== undefined ? { tintColor } : null]}
          resizeMode={RESIZE[props.contentFit]}
        />
      ) : null}
    </View>
  );
}

/**
 * A picture at an address, as a plain image element: the browser loads and
 * decodes it with nothing drawn again, where the library's image is drawn
 * again once loaded and measures itself as it mounts, which in a scrolling
 * list costs a layout of the page for every tile. A picture that cannot be
 * loaded leaves its place empty, as the library's did.
 */
function AddressedPicture({
  uri,
  contentFit,
  accessibilityLabel,
  onLoad,
}: PictureProps & { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') return null;
  const fit: CSSProperties = { ...fill, objectFit: FIT[contentFit] };
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      decoding="async"
      style={fit}
      onLoad={onLoad}
      onError={() => setFailed(true)}
    />
  );
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
