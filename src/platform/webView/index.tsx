// The web's web view: a frame for pages; a media address plays in the
// browser's own media element instead, since a frame cannot play HLS.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { useLatest } from '../useLatest';
import { MediaPlayer } from '../mediaPlayer';
import { isMediaAddress, isNetworkAddress } from '../mediaPlayer/addresses';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

export const PlatformWebView: PlatformWebViewComponent = function PlatformWebView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
}: PlatformWebViewProps) {
  const allowed = isNetworkAddress(uri);
  const media = allowed && isMediaAddress(uri);
  const ends = useLatest({ onLoadStart, onLoadEnd });

  useEffect(() => {
    if (allowed) ends.current.onLoadStart?.();
    // An empty address is a page not known yet (a stream still being looked up), not a refusal.
    else if (uri !== '') logger.warn('Web view refused a non-http address: ' + uri);
  }, [allowed, ends, uri]);

  if (!allowed) return <View style={[styles.box, style]} />;
  if (media) {
    return (
      <MediaPlayer
        uri={uri}
        style={[styles.box, style]}
        nativeControls
        onLoad={() => ends.current.onLoadEnd?.()}
        onError={(message) => {
          logger.log('Media failed: ' + message);
          ends.current.onLoadEnd?.();
        }}
      />
    );
  }
  return (
    <View style={[styles.box, style]}>
      <iframe
        src={uri}
        title="web view"
        style={frameStyle}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => ends.current.onLoadEnd?.()}
        data-testid="web-view"
      />
    </View>
  );
};

const frameStyle = { width: '100%', height: '100%', border: 0, backgroundColor: 'black' } as const;

const styles = StyleSheet.create({ box: { backgroundColor: 'black', overflow: 'hidden' } });
