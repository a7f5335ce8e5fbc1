// The phones' web view: it goes only to http(s) addresses, inside itself; no
// file access, no second window, no script of ours injected.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../logger';
import { isNetworkAddress } from '../mediaPlayer/addresses';
import { useLatest } from '../useLatest';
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
  style,
  onLoadStart,
  onLoadEnd,
  onError,
}: PlatformWebViewProps) {
  const allowed = isNetworkAddress(uri);
  const latest = useLatest({ onError });
  useEffect(() => {
    // An empty address is a page not known yet (a stream still being looked up), not a refusal.
    if (!allowed && uri !== '') {
      logger.warn('Web view refused a non-http address: ' + uri);
      latest.current.onError?.('not a network address');
    }
  }, [allowed, latest, uri]);
  const failed = (message: string) => {
    logger.log('Web view page failed: ' + message);
    onError?.(message);
  };
  if (!allowed) return <View style={[styles.box, style]} />;
  return (
    <WebView
      source={{ uri }}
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
