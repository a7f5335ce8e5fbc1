// The phones' web view: it goes only to http(s) addresses, inside itself; no
// file access, no second window, no script of ours injected. A media address
// plays in the phone's media player in its place, as on the web, so that it
// can start at a position and tell how far it has played.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../logger';
import { MediaPlayer } from '../mediaPlayer';
import { isKeptFileAddress } from '../downloads/keptAddress';
import { isMediaAddress, isNetworkAddress } from '../mediaPlayer/addresses';
import { useLatest } from '../../hooks/useLatest';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

const ORIGINS = ['http://*', 'https://*'];

/** The empty documents a page's own frames start from are no navigation away. */
const FRAME_STARTS = ['about:blank', 'about:srcdoc'];

/** Whether the web view may go to the address a page asked for. */
export function mayNavigate(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (isNetworkAddress(request.url)) return true;
  if (request.isTopFrame === false && FRAME_STARTS.includes(request.url)) return true;
  logger.warn('Web view refused to go to ' + request.url);
  return false;
}

export const PlatformWebView: PlatformWebViewComponent = function PlatformWebView({
  uri,
  title,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  media: playing,
  nowPlaying,
  playInBackground,
}: PlatformWebViewProps) {
  // A video the app kept plays from its own file.
  const kept = isKeptFileAddress(uri);
  const allowed = kept || isNetworkAddress(uri);
  const media = kept || (allowed && isMediaAddress(uri));
  const latest = useLatest({ onError, onLoadStart, onLoadEnd });
  // Each address is told of once, however often React runs the effect for it.
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (told.current === uri) return;
    told.current = uri;
    // An empty address is a page not known yet (a stream still being looked up), not a refusal.
    if (!allowed && uri !== '') {
      logger.warn('Web view refused a non-http address: ' + uri);
      latest.current.onError?.('not a network address');
    }
    // The media player has no page load of its own to tell of.
    if (media) latest.current.onLoadStart?.();
  }, [allowed, latest, media, uri]);
  const failed = (message: string) => {
    logger.log('Web view page failed: ' + message);
    onError?.(message);
  };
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
        playInBackground={playInBackground}
        onFirstFrame={() => latest.current.onLoadEnd?.()}
        onError={(message) => {
          failed(message);
          latest.current.onLoadEnd?.();
        }}
      />
    );
  }
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={[styles.box, style]}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={mayNavigate}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => failed(event.nativeEvent.description || 'page failed')}
      onHttpError={(event) => failed('HTTP ' + event.nativeEvent.statusCode)}
    />
  );
};

const styles = StyleSheet.create({ box: { backgroundColor: 'black' } });
