import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** Only http and https addresses are loaded; any other leaves the view empty. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;
