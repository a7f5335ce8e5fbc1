import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CannotPlay } from './CannotPlay';
import type { PlaybackFailure } from './videoPlayerModel';

interface Props {
  style: StyleProp<ViewStyle>;
  failure: PlaybackFailure | undefined;
  onRetry: () => void;
  children: ReactNode;
}

/** The player's own area, with the failure notice over it while the video cannot play. */
export function PlayerArea({ style, failure, onRetry, children }: Props) {
  return (
    <View style={style} testID="player-area">
      {children}
      {failure ? <CannotPlay onRetry={onRetry} /> : null}
    </View>
  );
}
