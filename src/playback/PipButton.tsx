// The live channel's picture-in-picture button: the small window is entered
// only when the viewer asks for it.
import type { RefObject } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { pictureInPictureSupported } from '../platform/mediaPlayer';
import { PipGlyph } from '../platform/mediaPlayer/glyphs';
import type { MediaPlayerHandle } from '../platform/mediaPlayer/types';

interface Props {
  player: RefObject<MediaPlayerHandle | null>;
  style?: StyleProp<ViewStyle>;
}

export function PipButton({ player, style }: Props) {
  if (!pictureInPictureSupported()) return null;
  return (
    <Pressable
      testID="pip-button"
      accessibilityRole="button"
      accessibilityLabel="Picture in picture"
      onPress={() => player.current?.startPictureInPicture()}
      style={style}
    >
      <PipGlyph />
    </Pressable>
  );
}
