/*
 * Draws one video as a tile, either a picture above a title bar (grid) or a picture beside a text
 * box (list). The member and record go through traitsOf, tileLayout and tileVideo, whose results
 * settle the variant, the sizes and the texts; the component itself holds no state. Both forms put
 * a WatchedBar over the picture area and leave through withBadge, which adds the remove control
 * where the list has one. A press hands the whole record back to the caller, from the tile or from
 * the YouTube thumbnail inside it.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture as Still } from '../ui/Picture';
import { Font, FontAwesome } from '../core/globalinclude';
import { YoutubeThumbnail } from '../ui/YoutubeThumbnail';
import {
  cleanDescription,
  colourSetting,
  percentOf,
  stillImageAddress,
  tileVideo,
  tileLayout,
  traitsOf,
  type TileLayout,
  type TileMember,
  type TileRecord,
} from './tileGridRules';
import { TILE_SHADOW } from './tileShadow';
import { WatchedBar } from './WatchedBar';
import { youtubeThumbnailUrl } from './youtube';

/**
 * The tile is wrapped in memo, which compares these by identity, so a caller that passes a freshly
 * made onPress or onRemove draws its tiles again.
 */
interface Props {
  member: TileMember;
  record: TileRecord;
  column: number;
  windowWidth: number;
  onPress: (record: TileRecord) => void;
  /** The wish list's remove badge. */
  onRemove?: (record: TileRecord) => void;
}

/**
 * Width and height are plain numbers here, while a list layout gives its image width as a
 * percentage; the tile converts it first, so 15% of a cell 370 wide arrives as 55.5.
 */
interface PictureProps {
  layout: TileLayout;
  url: string;
  image: string;
  width: number;
  height: number;
  thumbnailBackground: string | undefined;
  onPress: () => void;
}

/** The thumbnail view for a YouTube address, otherwise the still image. */
function Picture({
  layout,
  url,
  image,
  width,
  height,
  thumbnailBackground,
  onPress,
}: PictureProps) {
  // The layout's flag decides, not a look at the address. The thumbnail takes onPress itself,
  // while the still image below has no handler and leaves the press to the tile around it.
  if (layout.youtube) {
    return (
      <YoutubeThumbnail
        source={youtubeThumbnailUrl(url)}
        width={width}
        height={height}
        style={{ backgroundColor: thumbnailBackground }}
        onPress={onPress}
      />
    );
  }
  // With no usable address the source stays undefined, and the box keeps its size and background
  // colour, so the tile does not collapse.
  const address = stillImageAddress(image);
  return (
    <Still
      testID="tile-still-image"
      source={address ? { uri: address } : undefined}
      style={{ width, height, backgroundColor: colourSetting('video_image_background_color') }}
      contentFit="cover"
    />
  );
}

/**
 * The heart has no text of its own, so the label carries the video's title; without it the badges
 * of a list would all be announced alike.
 */
function RemoveBadge({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      testID="remove-badge"
      accessibilityRole="button"
      accessibilityLabel={'Retirer ' + title}
      onPress={onPress}
      style={[styles.badge, { backgroundColor: colourSetting('container_color') }]}
    >
      <FontAwesome name="heart" size={15} color={colourSetting('header_text_color')} />
    </Pressable>
  );
}

/** One tile of a list screen, in grid or list mode; every size is read at this render. */
export const TileGridTile = memo(function TileGridTile({
  member,
  record,
  column,
  windowWidth,
  onPress,
  onRemove,
}: Props) {
  const traits = traitsOf(member);
  const layout = tileLayout(member, record, column, windowWidth);
  const fields = tileVideo(member, record);
  // One closure serves the tile and the thumbnail inside it, so a press on either reports the same
  // record.
  const press = () => onPress(record);
  const imageBackground = colourSetting('video_image_background_color');
  const labelBackground = colourSetting('video_label_background_color');
  const textColour = colourSetting('video_label_text_color');
  // Needs both the member's trait and a handler: a list with the trait but no onRemove gets no
  // badge, and null makes withBadge return the tile unwrapped.
  const badge =
    traits.badge && onRemove ? (
      <RemoveBadge title={fields.title} onPress={() => onRemove(record)} />
    ) : null;
  // The badge is a control of its own beside the tile's, not inside it: it sits
  // over the tile's corner from a box of the tile's size.
  const withBadge = (tile: ReactElement) =>
    badge ? (
      <View style={{ width: layout.cellWidth, height: layout.tileHeight }} testID="tile-with-badge">
        {tile}
        {badge}
      </View>
    ) : (
      tile
    );

  if (layout.mode === 'grid') {
    // Only the YouTube thumbnail takes this colour; the area behind it and the still image keep
    // the image background in either case.
    const thumbnailBackground =
      traits.thumbnailGridBackground === 'imae'
        ? colourSetting('video_imae_background_color')
        : imageBackground;
    return withBadge(
      <Pressable
        testID="grid-tile"
        accessibilityRole="button"
        accessibilityLabel={fields.title}
        onPress={press}
        style={[styles.shadow, { width: layout.cellWidth, height: layout.tileHeight }]}
      >
        <View
          testID="tile-image-area"
          style={{ height: layout.imageHeight, backgroundColor: imageBackground }}
        >
          <Picture
            layout={layout}
            url={fields.url}
            image={fields.image}
            width={layout.cellWidth}
            height={layout.imageHeight}
            thumbnailBackground={thumbnailBackground}
            onPress={press}
          />
          <WatchedBar member={member} url={fields.url} />
        </View>
        <View style={[styles.labelBar, { backgroundColor: labelBackground }]}>
          <View style={styles.gridTitleSpace}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.gridTitle, { color: textColour }]}
            >
              {fields.title}
            </Text>
          </View>
        </View>
      </Pressable>,
    );
  }

  // Unlike the grid, a list may pass the thumbnail no colour at all; the image area around it
  // still has the image background.
  const thumbnailBackground =
    traits.thumbnailListBackground === 'image' ? imageBackground : undefined;
  // Any text style but top is centred, titleOnly included.
  const centred = traits.listText !== 'top';
  // A titleOnly tile draws no description, so the cleaning is skipped for it, and its title may
  // run to four lines instead of one.
  const description = traits.listText === 'titleOnly' ? '' : cleanDescription(fields.description);
  return withBadge(
    // Named by what it shows, its title and description, read from its texts:
    // a label of our own would not read as the texts a viewer sees do.
    <Pressable
      testID="list-tile"
      accessibilityRole="button"
      onPress={press}
      style={[
        styles.shadow,
        styles.listTile,
        {
          width: layout.cellWidth,
          height: layout.tileHeight,
          backgroundColor: traits.listBackground === 'white' ? '#ffffff' : imageBackground,
        },
      ]}
    >
      <View
        testID="tile-image-area"
        style={{
          width: layout.imageWidth as `${number}%`,
          height: layout.imageHeight,
          backgroundColor: imageBackground,
        }}
      >
        <Picture
          layout={layout}
          url={fields.url}
          image={fields.image}
          width={percentOf(layout.cellWidth, layout.imageWidth)}
          height={layout.imageHeight}
          thumbnailBackground={thumbnailBackground}
          onPress={press}
        />
        <WatchedBar member={member} url={fields.url} />
      </View>
      <View
        testID="tile-text-box"
        style={{
          width: layout.textWidth as `${number}%`,
          height: layout.imageHeight,
          backgroundColor: labelBackground,
          justifyContent: centred ? 'center' : 'flex-start',
        }}
      >
        <View style={styles.listTextSpace}>
          <Text
            numberOfLines={traits.listText === 'titleOnly' ? 4 : 1}
            ellipsizeMode="tail"
            style={[styles.listText, { color: textColour }]}
          >
            {fields.title}
          </Text>
        </View>
        {traits.listText === 'titleOnly' ? null : (
          <View style={styles.listTextSpace}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.listText, { color: textColour }]}
            >
              {description}
            </Text>
          </View>
        )}
      </View>
    </Pressable>,
  );
});

/**
 * The label bar's 35 is part of the grid tile's height: an image 180 high makes a tile of 215.
 * Change it together with the height tileLayout gives, or the bar no longer fills the tile.
 */
const styles = StyleSheet.create({
  shadow: TILE_SHADOW,
  listTile: { flexDirection: 'row' },
  labelBar: { height: 35, justifyContent: 'center' },
  // The inner space sits around the text, not in it: a clamped text would show
  // its next line through its own padding on the web.
  gridTitleSpace: { padding: 4 },
  gridTitle: { fontSize: 11, textAlign: 'center', fontFamily: Font.FontBold },
  listTextSpace: { padding: 10 },
  listText: { fontSize: 12, textAlign: 'left', fontFamily: Font.FontBold },
  badge: {
    position: 'absolute',
    top: 0,
    right: 1,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
