import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MediaPlayerProps } from '../mediaPlayer/types';
import type { NowPlayingInfo } from '../nowPlaying/types';

/** For a media address, which plays in a media player in the web view's place. */
export type WebViewMedia = Pick<
  MediaPlayerProps,
  'startAt' | 'onLoad' | 'onProgress' | 'rate' | 'streamChoice' | 'onStreamTracks'
>;

export interface PlatformWebViewProps {
  /** Only http and https addresses are loaded; any other leaves the view empty. */
  uri: string;
  /** What the page is, for a screen reader: the video's name, for instance. */
  title: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** Ended too when the page or the media could not be loaded. */
  onLoadEnd?: () => void;
  /** The address was refused, or the page or its media could not be loaded. */
  onError?: (message: string) => void;
  media?: WebViewMedia;
  /** What the system's media controls (lock screen, notification, browser) show while a media address plays. */
  nowPlaying?: NowPlayingInfo;
  /** A media address plays on behind the lock screen (the phones). */
  playInBackground?: boolean;
}

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;
