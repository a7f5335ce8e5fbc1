// A stand-in web view for tests: shows its address and lets a test end the load.
import { View } from 'react-native';

import type { PlatformWebViewComponent, PlatformWebViewProps as Props } from './types';

export const fakeWebView = {
  props: undefined as Props | undefined,
  record(props: Props): void {
    this.props = props;
  },
  reset(): void {
    this.props = undefined;
  },
};

export const PlatformWebView: PlatformWebViewComponent = function PlatformWebView(props) {
  fakeWebView.record(props);
  return <View testID="web-view" style={props.style} accessibilityLabel={props.uri} />;
};
