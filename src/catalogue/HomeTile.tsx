/*
 * Draws one video of a Home row as a pressable box: a picture at the bottom, a label strip laid
 * over it and, inside a row, what the row adds for keyboard and screen reader. The row picks one
 * TileSize for all its tiles and passes it down, and the picture and the strip are both measured
 * from it. A press on the box or on a YouTube thumbnail goes through the same handler, which hands
 * the video back to the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tileInRow } from './rowAccess';
import type { TileInRow } from './rowAccessTypes';

import { Picture as Still } from '../ui/Picture';
import { Font } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { YoutubeThumbnail } from '../ui/YoutubeThumbnail';
import { youtubeThumbnailUrl } from '../tiles/youtube';
import type { HomeVideo } from './homeModel';

export interface TileSize {
  /** The tile's outer box. */
  width: number;
  /**
   * The section's height is built on this: a portrait row is 220 high, so its section takes 270,
   * or 370 with a banner.
   */
  height: number;
  /** The picture inside it (a landscape YouTube thumbnail, the label strip's width). */
  pictureWidth: number;
  /**
   * Read only for a landscape YouTube thumbnail, which is drawn 35 shorter than this; still
   * pictures don't use it.
   */
  pictureHeight: number;
  landscape: boolean;
}

export const PORTRAIT: TileSize = {
  width: 140,
  height: 220,
  pictureWidth: 140,
  pictureHeight: 220,
  landscape: false,
};
/** Space before and after each tile. */
export const TILE_GAP_BEFORE = 5;
/**
 * tileSpan adds both gaps to the width, 140 + 5 + 10 = 155 for a portrait tile, and the row places
 * its spacers by that sum. The margins set on the tile must stay equal to these constants, or
 * tiles drawn after a scroll would land out of place.
 */
export const TILE_GAP_AFTER = 10;

/**
 * The video's own image wins, even for a YouTube video, and fills the tile. Without one, a YouTube
 * video gets its thumbnail, and another video gets its channel image at 140 by 220, whatever the
 * tile's size. With neither image, only the background colour shows.
 */
function Picture({ video, size, onPress }: PictureProps) {
  const background = { backgroundColor: GlobalVariables.text('video_image_background_color') };
  const { width, height, pictureWidth, pictureHeight, landscape } = size;
  // The short fragment matches both youtube.com and youtu.be addresses.
  const youtube = (video.channel_url ?? '').includes('youtu');
  const picture = video.image ?? '';
  if (youtube && picture === '' && landscape) {
    // Landscape sizes may be as small as 20: the area cannot be less than nothing.
    return (
      <View style={[{ width, height: Math.max(0, height - 35) }, background]}>
        <YoutubeThumbnail
          source={youtubeThumbnailUrl(video.channel_url)}
          width={pictureWidth}
          height={Math.max(0, pictureHeight - 35)}
          onPress={onPress}
        />
      </View>
    );
  }
  // Reached only by portrait tiles, since the landscape case has returned above; the fixed 140 by
  // 220 is the PORTRAIT size.
  if (youtube && picture === '') {
    return (
      <View style={[{ width, height }, background]}>
        <YoutubeThumbnail
          source={youtubeThumbnailUrl(video.channel_url)}
          width={140}
          height={220}
          onPress={onPress}
        />
      </View>
    );
  }
  const source = picture !== '' ? picture : video.channel_image;
  return (
    <View style={[{ width, height }, background]}>
      <Still
        source={source ? { uri: source } : undefined}
        style={[picture !== '' ? { width, height } : { width: 140, height: 220 }, background]}
        contentFit="fill"
      />
    </View>
  );
}

interface PictureProps {
  video: HomeVideo;
  size: TileSize;
  onPress: () => void;
}

interface Props {
  video: HomeVideo;
  size: TileSize;
  /** Called with the tile's video: one function for the whole row keeps the tiles memoized. */
  onPress: (video: HomeVideo) => void;
  /** Its place in the row, which the keyboard enters at one tile only. */
  place?: TileInRow;
}

/** One tile of a Home row: its picture and the label strip over it. */
export const HomeTile = memo(function HomeTile({
  video,
  size,
  onPress: onPressVideo,
  place,
}: Props) {
  // Tests for a truthy name, so an empty one also falls back to the channel's. HomeRow names its
  // current tile by the same rule, which keeps the spoken name equal to the label.
  const title = video.name ? video.name : video.channel_name;
  const onPress = () => onPressVideo(video);
  // These props are spread after the tile's role and label and before its style, so they can
  // replace the first two but not the style.
  const inRow = place ? tileInRow(place) : undefined;
  return (
    <Pressable
      ref={place?.tileRef}
      onPress={onPress}
      testID="home-tile"
      accessibilityRole="button"
      accessibilityLabel={title}
      {...inRow?.props}
      style={[
        styles.tile,
        {
          width: size.width,
          height: size.height,
          marginLeft: TILE_GAP_BEFORE,
          marginRight: TILE_GAP_AFTER,
        },
      ]}
    >
      <Picture video={video} size={size} onPress={onPress} />
      <View
        style={[
          styles.strip,
          {
            top: size.height - 40,
            width: size.pictureWidth,
            backgroundColor: GlobalVariables.text('video_label_background_color'),
          },
        ]}
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.label,
            { fontSize: 11, color: GlobalVariables.text('video_label_text_color') },
          ]}
        >
          {title ?? ''}
        </Text>
      </View>
      {inRow?.placeText}
    </Pressable>
  );
});

/**
 * The strip is 30 high and starts 40 above the tile's bottom: on a 220 high tile it runs from 180
 * to 210, leaving 10 of picture below.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, height: 30, justifyContent: 'center' },
  label: { textAlign: 'center', fontFamily: Font.FontBold },
});
