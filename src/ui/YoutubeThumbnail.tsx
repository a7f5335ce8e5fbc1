import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from './Picture';
import type { PictureProps } from './platformShared';

export interface YoutubeThumbnailProps {
  /** The preview picture's address; nothing is drawn without one. */
  source: string | undefined;
  width: number;
  height: number;
  contentFit?: PictureProps['contentFit'];
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The preview picture of a YouTube video; reports taps. */
export function YoutubeThumbnail({
  source,
  width,
  height,
  contentFit = 'cover',
  style,
  onPress,
}: YoutubeThumbnailProps) {
  return (
    // A touch area of its own, but no focus stop: the tile around it is the one.
    <Pressable
      onPress={onPress}
      style={[{ width, height }, style]}
      testID="youtube-thumbnail"
      focusable={false}
      tabIndex={-1}
      accessible={false}
    >
      {source ? (
        <Picture source={{ uri: source }} style={{ width, height }} contentFit={contentFit} />
      ) : null}
    </Pressable>
  );
}
