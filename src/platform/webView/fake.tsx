// A stand-in web view for tests: shows its address and lets a test end the load.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewComponent, PlatformWebViewProps as Props } from './types';

export const fakeWebView = {
  props: undefined as Props | undefined,
  /** How many web views were drawn anew: a retry draws a new one. */
  mounts: 0,
  record(props: Props): void {
    this.props = props;
  },
  reset(): void {
    this.props = undefined;
    this.mounts = 0;
  },
};

export const PlatformWebView: PlatformWebViewComponent = function PlatformWebView(props) {
  fakeWebView.record(props);
  // Counted once a web view: StrictMode mounts it twice in development.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    fakeWebView.mounts++;
  }, []);
  return <View testID="web-view" style={props.style} accessibilityLabel={props.uri} />;
};
