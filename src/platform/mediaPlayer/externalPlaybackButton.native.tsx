// AirPlay's route button on iOS (the player allows external playback); Android
// has no such screen to send to.
import { VideoAirPlayButton } from 'expo-video';
import { Platform } from 'react-native';

import type { ExternalPlaybackButtonComponent } from './types';

export const ExternalPlaybackButton: ExternalPlaybackButtonComponent = ({ style, tint }) =>
  Platform.OS === 'ios' ? (
    <VideoAirPlayButton style={style} tint={tint} accessibilityLabel="AirPlay" />
  ) : null;
