// The phones' web view: http(s) only, no file access, no script of ours injected.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '../logger';
import { isNetworkAddress } from '../mediaPlayer/addresses';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

const ORIGINS = ['http://*', 'https://*'];

export const PlatformWebView: PlatformWebViewComponent = function PlatformWebView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
}: PlatformWebViewProps) {
  const allowed = isNetworkAddress(uri);
  useEffect(() => {
    // An empty address is a page not known yet (a stream still being looked up), not a refusal.
    if (!allowed && uri !== '') logger.warn('Web view refused a non-http address: ' + uri);
  }, [allowed, uri]);
  if (!allowed) return <View style={[styles.box, style]} />;
  return (
    <WebView
      source={{ uri }}
      style={[styles.box, style]}
      originWhitelist={ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
};

const styles = StyleSheet.create({ box: { backgroundColor: 'black' } });
