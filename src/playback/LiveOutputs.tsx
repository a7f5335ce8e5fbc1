// The live player's corner buttons, shown with its control bar: the small
// window, AirPlay (iOS) and a television (Google Cast) when the stream can be sent.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExternalPlaybackButton } from '../platform/mediaPlayer';
import type { MediaPlayerHandle } from '../platform/mediaPlayer/types';
import { CastButton } from './CastButton';
import { PipButton } from './PipButton';

interface Props {
  player: RefObject<MediaPlayerHandle | null>;
  /** The stream can be sent to a television. */
  castable: boolean;
}

export function LiveOutputs({ player, castable }: Props) {
  return (
    <View style={styles.row} testID="live-outputs">
      <PipButton player={player} style={styles.button} />
      <ExternalPlaybackButton style={styles.button} tint="white" />
      {castable ? <CastButton style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 6, right: 6, flexDirection: 'row' },
  button: {
    width: 36,
    height: 36,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
});
