// The web's web view: a frame for pages; a media address plays in the
// browser's own media element instead, since a frame cannot play HLS.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { useLatest } from '../../hooks/useLatest';
import { MediaPlayer } from '../mediaPlayer';
import { isMediaAddress, isNetworkAddress } from '../mediaPlayer/addresses';
import { FRAME_ALLOW, frameSandbox } from './sandbox';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

/**
 * Undefined where there is no window or no location, so drawing outside a browser does not throw.
 */
const clientOrigin = (): string | undefined =>
  typeof window === 'undefined' ? undefined : window.location?.origin;

export const PlatformWebView: PlatformWebViewComponent = function PlatformWebView({
  uri,
  title,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  media: playing,
  nowPlaying,
}: PlatformWebViewProps) {
  const allowed = isNetworkAddress(uri);
  const media = allowed && isMediaAddress(uri);
  const ends = useLatest({ onLoadStart, onLoadEnd, onError });

  // Each address is told of once, however often React runs the effect for it.
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (told.current === uri) return;
    told.current = uri;
    if (allowed) ends.current.onLoadStart?.();
    // An empty address is a page not known yet (a stream still being looked up), not a refusal.
    else if (uri !== '') {
      logger.warn('Web view refused a non-http address: ' + uri);
      ends.current.onError?.('not a network address');
    }
  }, [allowed, ends, uri]);

  if (!allowed) return <View style={[styles.box, style]} />;
  if (media) {
    return (
      <MediaPlayer
        uri={uri}
        style={[styles.box, style]}
        nativeControls
        startAt={playing?.startAt}
        onLoad={playing?.onLoad}
        onProgress={playing?.onProgress}
        rate={playing?.rate}
        streamChoice={playing?.streamChoice}
        onStreamTracks={playing?.onStreamTracks}
        nowPlaying={nowPlaying}
        onFirstFrame={() => ends.current.onLoadEnd?.()}
        onError={(message) => {
          logger.log('Media failed: ' + message);
          ends.current.onError?.(message);
          ends.current.onLoadEnd?.();
        }}
      />
    );
  }
  return (
    <View style={[styles.box, style]} testID="web-view-box">
      <iframe
        src={uri}
        title={title}
        style={frameStyle}
        sandbox={frameSandbox(uri, clientOrigin())}
        allow={FRAME_ALLOW}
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
