import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a television is sent: a direct media file or an HLS stream, with what it shows of it. */
export interface CastMedia {
  uri: string;
  /** The media type the receiver plays it as. */
  contentType: string;
  title: string;
  /** The line under the title: the video's category. */
  subtitle?: string;
  imageUri?: string;
  /** A stream without an end (the live channel). */
  live: boolean;
}

export interface CastButtonProps {
  style?: StyleProp<ViewStyle>;
  tint?: string;
}

export interface CastService {
  /** The button that opens the platform's choice of television; nothing where there is none. */
  CastButton: ComponentType<CastButtonProps>;
  /**
   * While it is given media, sends it once to each session that starts or is
   * running; tells whether a television is connected.
   */
  useCastSender(media: CastMedia | undefined): boolean;
}
