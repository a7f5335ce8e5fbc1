// A stand-in media element for tests: records what it was given and lets a
// test play the part of the player (load, progress, end, error).
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  ExternalPlaybackButtonComponent,
  MediaPlayerComponent,
  MediaPlayerHandle,
  MediaPlayerProps,
} from './types';

type Props = MediaPlayerProps;

export const fakeMediaPlayer = {
  props: undefined as MediaPlayerProps | undefined,
  seeks: [] as number[],
  /** How often the small window was asked for. */
  pictureInPicture: 0,
  pictureInPictureSupported: true,
  /** How many players were drawn anew: a retry draws a new one. */
  mounts: 0,
  record(props: Props): void {
    this.props = props;
  },
  reset(): void {
    this.props = undefined;
    this.seeks = [];
    this.pictureInPicture = 0;
    this.pictureInPictureSupported = true;
    this.mounts = 0;
  },
};

export const MediaPlayer: MediaPlayerComponent = forwardRef<MediaPlayerHandle, MediaPlayerProps>(
  function MediaPlayer(props, ref) {
    fakeMediaPlayer.record(props);
    // Counted once a player: StrictMode mounts it twice in development.
    const counted = useRef(false);
    useEffect(() => {
      if (counted.current) return;
      counted.current = true;
      fakeMediaPlayer.mounts++;
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds) => void fakeMediaPlayer.seeks.push(seconds),
        startPictureInPicture: () => void fakeMediaPlayer.pictureInPicture++,
      }),
      [],
    );
    return <View testID="media-player" style={props.style} accessibilityLabel={props.uri} />;
  },
);

export const pictureInPictureSupported = (): boolean => fakeMediaPlayer.pictureInPictureSupported;

export const ExternalPlaybackButton: ExternalPlaybackButtonComponent = ({ style }) => (
  <View testID="external-playback-button" style={style} />
);
