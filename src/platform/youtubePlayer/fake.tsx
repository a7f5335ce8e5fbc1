// A stand-in YouTube player for tests: records what it was given and lets a
// test report a change of full screen as the player would.
import { View } from 'react-native';

import type { YoutubePlayerComponent, YoutubePlayerProps } from './types';

export const fakeYoutubePlayer = {
  props: undefined as YoutubePlayerProps | undefined,
  reset(): void {
    this.props = undefined;
  },
};

export const YoutubePlayer = function YoutubePlayer(props: YoutubePlayerProps) {
  fakeYoutubePlayer.props = props;
  return (
    <View
      testID="youtube-player"
      style={{ width: props.width, height: props.height }}
      accessibilityLabel={props.title}
    />
  );
} satisfies YoutubePlayerComponent;
