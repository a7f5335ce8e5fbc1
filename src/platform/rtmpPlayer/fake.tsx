// A stand-in RTMP player for tests: records what it was given and lets a
// test play the part of the player (end of stream, error).
import { View } from 'react-native';

import type { RtmpPlayerComponent, RtmpPlayerProps } from './types';

export const fakeRtmpPlayer = {
  props: undefined as RtmpPlayerProps | undefined,
  record(props: RtmpPlayerProps): void {
    this.props = props;
  },
  reset(): void {
    this.props = undefined;
  },
};

export const RtmpPlayer: RtmpPlayerComponent = function RtmpPlayer(props) {
  fakeRtmpPlayer.record(props);
  return <View testID="rtmp-player" style={props.style} accessibilityLabel={props.uri} />;
};
