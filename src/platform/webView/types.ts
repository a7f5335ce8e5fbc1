import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** Only http and https addresses are loaded; any other leaves the view empty. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** Ended too when the page or the media could not be loaded. */
  onLoadEnd?: () => void;
  /** The address was refused, or the page or its media could not be loaded. */
  onError?: (message: string) => void;
}

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;
