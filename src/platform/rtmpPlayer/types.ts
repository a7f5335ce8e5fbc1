import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RtmpPlayerProps {
  /** An rtmp:// address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Read-ahead buffer size, in the player's units. */
  bufferSize: number;
  /** How much of the stream is buffered before playing, in seconds. */
  bufferTime: number;
  /** Gives up connecting after this many seconds. */
  prepareTimeout: number;
  /** Gives up when no data arrives for this many seconds. */
  readTimeout: number;
  /** The picture drawn mirrored. */
  mirror: boolean;
  /** The picture turned by this many degrees. */
  rotation: 0 | 90 | 180 | 270;
  /** 'contain': the whole picture, scaled to fit without cropping. */
  scaleMode: 'contain';
  /** 0 to 1. */
  volume: number;
  paused: boolean;
  /** Goes on playing while the app is in the background. */
  playInBackground: boolean;
  /** The player's own controls, or none when the screen draws its own. */
  nativeControls: boolean;
  onEnd?: () => void;
  /** The player's error text, when it gives one. */
  onError?: (message: string | undefined) => void;
}

export type RtmpPlayerComponent = ComponentType<RtmpPlayerProps>;
