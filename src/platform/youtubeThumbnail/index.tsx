/*
 * Turns a video's address into the URL of its preview and draws it in a pressable box. Without a
 * video id the box stays, empty, at the same size, and still reports taps.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { youtubeVideoId } from '../../catalogue/youtube';
import { buildSettings } from '../../core/settings';

export interface YoutubeThumbnailProps {
  url: string | undefined;
  /**
   * Sizes both the box and the picture; `style` comes later in the box's list and can override the
   * box alone.
   */
  width: number;
  height: number;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The preview picture of a YouTube video, from YouTube's image host; reports taps. */
export function YoutubeThumbnail({
  url,
  width,
  height,
  contentFit = 'cover',
  style,
  onPress,
}: YoutubeThumbnailProps) {
  const id = youtubeVideoId(url);
  const source = id ? `${buildSettings.youtubeImageBase}/vi/${id}/hqdefault.jpg` : undefined;
  return (
    <Pressable onPress={onPress} style={[{ width, height }, style]} testID="youtube-thumbnail">
      {source ? (
        <Image
          source={source}
          style={{ width, height }}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={source}
        />
      ) : null}
    </Pressable>
  );
}
