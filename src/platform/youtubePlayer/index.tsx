// The web build follows the Android screens, which play YouTube in a web
// view; this stand-in only keeps the place of the phones' player.
import { View } from 'react-native';

import type { YoutubePlayerComponent } from './types';

export const YoutubePlayer = (({ width, height }) => (
  <View style={{ width, height, backgroundColor: 'black' }} />
)) satisfies YoutubePlayerComponent;
