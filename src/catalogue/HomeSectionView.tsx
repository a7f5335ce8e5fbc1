import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Font, FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { logger } from '../platform/logger';
import { ads } from '../platform/ads';
import { headingProps } from '../ui/Heading';
import { isLandscapeRow, landscapeSize, type HomeSection, type HomeVideo } from './homeModel';
import {
  HomeTile,
  PORTRAIT,
  TILE_GAP_AFTER,
  TILE_GAP_BEFORE,
  getFontSize,
  type TileSize,
} from './HomeTile';

/** A banner's failure handler. */
export const bannerError = () => logger.log('An error');

/** Whether a section's heading band carries a banner. */
export function hasBanner(section: HomeSection): boolean {
  return section.position % 2 === 1 && GlobalVariables.isOne('is_abmob');
}

/** A section's height on the page: its heading band and its row of tiles. */
export function sectionHeight(section: HomeSection): number {
  return (hasBanner(section) ? 150 : 50) + rowTileSize(section.videos).H;
}

export function rowTileSize(videos: readonly HomeVideo[]): TileSize {
  if (!isLandscapeRow(videos)) return PORTRAIT;
  return {
    W: landscapeSize('box_landscape_width'),
    H: landscapeSize('box_landscape_height'),
    w: landscapeSize('image_landscape_width'),
    h: landscapeSize('image_landscape_height'),
    landscape: true,
  };
}

// A section's title, one level under the screen's title in the header.
const SECTION_HEADING = headingProps(2);

// Memoized, so that drawing the row below never draws the heading and its banner again.
const Heading = memo(function Heading({
  section,
  onViewAll,
}: {
  section: HomeSection;
  onViewAll: () => void;
}) {
  const banner = hasBanner(section);
  const appText = GlobalVariables.text('app_text_color');
  return (
    <View style={{ height: banner ? 150 : 50 }} testID="section-heading">
      {banner ? (
        <View style={styles.banner}>
          <ads.Banner
            unitId={GlobalVariables.text('banner_id')}
            size="largeBanner"
            onError={bannerError}
          />
        </View>
      ) : null}
      <View style={styles.titleLine}>
        <Text
          style={[
            styles.title,
            { fontSize: getFontSize(22), color: GlobalVariables.text('section_app_text_color') },
          ]}
          numberOfLines={1}
          {...SECTION_HEADING}
        >
          {section.title ?? ''}
        </Text>
        <Pressable
          onPress={onViewAll}
          accessibilityRole="button"
          accessibilityLabel={`${GlobalVariables.text('view_all') ?? ''} ${section.title ?? ''}`}
          testID="view-all"
          style={styles.viewAll}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.viewAllText, { fontSize: getFontSize(19), color: appText }]}
          >
            {GlobalVariables.text('view_all') ?? ''}
          </Text>
          <FontAwesome name="angle-right" size={30} color={appText} style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
});

interface Props {
  section: HomeSection;
  fastScroll: boolean;
  windowWidth: number;
  onPressVideo: (video: HomeVideo, section: HomeSection) => void;
  onViewAll: (section: HomeSection) => void;
  /** Asked as the section mounts: whether its row is drawn with its heading, rather than just after. */
  rowWithHeading: () => boolean;
}

/** One Home section: its heading band and one horizontal row of tiles. */
export const HomeSectionView = memo(function HomeSectionView({
  section,
  fastScroll,
  windowWidth,
  onPressVideo,
  onViewAll,
  rowWithHeading,
}: Props) {
  const { videos } = section;
  const size = rowTileSize(videos);
  const span = size.W + TILE_GAP_BEFORE + TILE_GAP_AFTER;
  // One press handler and one tile renderer per row, so that the memoized
  // tiles are not drawn again each time the row's window moves.
  const press = useCallback(
    (video: HomeVideo) => onPressVideo(video, section),
    [onPressVideo, section],
  );
  const renderTile: ListRenderItem<HomeVideo> = useCallback(
    ({ item }) => <HomeTile video={item} size={size} onPress={press} />,
    [size, press],
  );
  const viewAll = useCallback(() => onViewAll(section), [onViewAll, section]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: span, offset: span * index, index }),
    [span],
  );
  // A row first mounts the tiles it shows, then one at a time up to a window
  // half a screen wider: about 1.5 times what it shows.
  const visible = Math.ceil(windowWidth / span);
  // Once the page scrolls, a section's tiles are drawn just after its heading,
  // in a render that yields to the frames: a section that mounts while the
  // page scrolls never holds up a frame; until then the row's place shows its
  // background. The page's first sections draw theirs at once.
  const [rowDrawn, setRowDrawn] = useState(rowWithHeading);
  useEffect(() => {
    if (!rowDrawn) startTransition(() => setRowDrawn(true));
  }, [rowDrawn]);
  const rowStyle = {
    height: size.H,
    backgroundColor: GlobalVariables.text('grid_container_color'),
  };
  return (
    <View style={{ width: windowWidth }} testID={`home-section-${String(section.id)}`}>
      <Heading section={section} onViewAll={viewAll} />
      {!rowDrawn ? (
        <View style={rowStyle} />
      ) : (
        <FlatList
          horizontal
          data={videos}
          renderItem={renderTile}
          keyExtractor={tileKey}
          showsHorizontalScrollIndicator={false}
          decelerationRate={fastScroll ? 'fast' : 'normal'}
          style={rowStyle}
          getItemLayout={getItemLayout}
          initialNumToRender={visible}
          maxToRenderPerBatch={1}
          windowSize={1.5}
          removeClippedSubviews
        />
      )}
    </View>
  );
});

const tileKey = (_item: HomeVideo, index: number) => String(index);

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  titleLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, marginLeft: 10, fontFamily: Font.FontLight },
  // At least the 70 the label needs; a long label is cut so the title keeps its room.
  viewAll: {
    minWidth: 70,
    maxWidth: '45%',
    flexShrink: 1,
    height: 50,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  viewAllText: { flexShrink: 1, fontFamily: Font.FontLight, textAlign: 'right' },
  // Raised by 4 from the centred line; a negative margin would move it by half that.
  arrow: { marginLeft: 8, transform: [{ translateY: -4 }] },
});
