// In the browser pictures are drawn by the page's own image element: the
// browser animates GIFs and keeps what it loaded, and the client carries no
// picture library.
import { useState, type CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PictureProps } from './platformShared';

const RESIZE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

export function Picture({
  source,
  style,
  contentFit,
  tintColor,
  testID,
  accessibilityLabel,
  onLoad,
  priority,
  waiting,
}: PictureProps) {
  return (
    <View style={style} testID={testID}>
      {typeof source === 'object' && tintColor === undefined ? (
        <AddressedPicture
          key={source.uri}
          uri={source.uri}
          contentFit={contentFit}
          accessibilityLabel={accessibilityLabel}
          onLoad={onLoad}
          priority={priority}
          waiting={waiting}
        />
      ) : source !== undefined ? (
        <Image
          source={source}
          accessibilityLabel={accessibilityLabel}
          onLoad={onLoad}
          style={[styles.fill, tintColor !== undefined ? { tintColor } : null]}
          resizeMode={RESIZE[contentFit]}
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
  priority = 'normal',
  waiting = false,
}: Pick<PictureProps, 'contentFit' | 'accessibilityLabel' | 'onLoad' | 'priority' | 'waiting'> & {
  uri: string;
}) {
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') return null;
  return (
    <img
      src={waiting ? undefined : uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      decoding="async"
      fetchPriority={FETCH_PRIORITY[priority]}
      style={FITTED[contentFit]}
      onLoad={onLoad}
      onError={() => setFailed(true)}
    />
  );
}

const fitted = (objectFit: CSSProperties['objectFit']): CSSProperties => ({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit,
});
const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;
const FITTED = { cover: fitted('cover'), contain: fitted('contain'), fill: fitted('fill') };
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
