import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { Font, FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { logger } from '../platform/logger';
import { ads } from '../platform/ads';
import { noteOpener } from '../platform/focusReturn';
import { headingProps } from '../ui/Heading';
import { isLandscapeRow, landscapeSize, type HomeSection, type HomeVideo } from './homeModel';
import { KEYS_MOVE_FOCUS, rowProps } from './rowAccess';
import { HomeTile, PORTRAIT, TILE_GAP_AFTER, TILE_GAP_BEFORE, type TileSize } from './HomeTile';

/** A banner's failure handler. */
export const bannerError = () => logger.log('An error');

/** Whether a section's heading band carries a banner. */
export function hasBanner(section: HomeSection): boolean {
  return section.position % 2 === 1 && GlobalVariables.isOne('is_abmob');
}

/** A section's height on the page: its heading band and its row of tiles. */
export function sectionHeight(section: HomeSection): number {
  return (hasBanner(section) ? 150 : 50) + rowTileSize(section.videos).height;
}

export function rowTileSize(videos: readonly HomeVideo[]): TileSize {
  if (!isLandscapeRow(videos)) return PORTRAIT;
  return {
    width: landscapeSize('box_landscape_width'),
    height: landscapeSize('box_landscape_height'),
    pictureWidth: landscapeSize('image_landscape_width'),
    pictureHeight: landscapeSize('image_landscape_height'),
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
            { fontSize: 22, color: GlobalVariables.text('section_app_text_color') },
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
            style={[styles.viewAllText, { fontSize: 19, color: appText }]}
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
  onPressVideo: (video: HomeVideo) => void;
  onViewAll: (section: HomeSection) => void;
}

/** One Home section: its heading band and one horizontal row of tiles. */
export const HomeSectionView = memo(function HomeSectionView({
  section,
  fastScroll,
  windowWidth,
  onPressVideo,
  onViewAll,
}: Props) {
  const { videos } = section;
  const size = rowTileSize(videos);
  const viewAll = useCallback(() => onViewAll(section), [onViewAll, section]);
  const rowStyle = {
    height: size.height,
    backgroundColor: GlobalVariables.text('grid_container_color'),
  };
  return (
    <View style={{ width: windowWidth }} testID={`home-section-${String(section.id)}`}>
      <Heading section={section} onViewAll={viewAll} />
      <HomeRow
        name={section.title ?? ''}
        rowId={`home-row-${section.position}`}
        videos={videos}
        size={size}
        fastScroll={fastScroll}
        windowWidth={windowWidth}
        style={rowStyle}
        onPressVideo={onPressVideo}
      />
    </View>
  );
});

interface RowProps {
  /** The section's title, the row's name for screen readers. */
  name: string;
  /** Unique on the page. */
  rowId: string;
  videos: readonly HomeVideo[];
  size: TileSize;
  fastScroll: boolean;
  windowWidth: number;
  style: ViewStyle;
  onPressVideo: (video: HomeVideo) => void;
}

/**
 * A section's row: a horizontal scroll view as wide as all its tiles, which
 * draws only the tiles its window shows and one more on either side, each in
 * its known place (every tile of a row is as wide): a row costs a few tiles,
 * whatever its length. Given other videos, the row goes back to its start.
 *
 * The row is one stop of the keyboard, at the tile last visited (drawn
 * wherever the row is scrolled); the arrow keys, Home and End move along it.
 */
const HomeRow = memo(function HomeRow({
  name,
  rowId,
  videos,
  size,
  fastScroll,
  windowWidth,
  style,
  onPressVideo,
}: RowProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const span = tileSpan(size);
  // The offset the row was last scrolled to, with the videos it was scrolled over.
  const [scrolled, setScrolled] = useState({ videos, offset: 0 });
  const offset = scrolled.videos === videos ? scrolled.offset : 0;
  // The tile the row is entered at, with the videos it was chosen among.
  const [visited, setVisited] = useState({ videos, index: 0 });
  const current =
    visited.videos === videos ? Math.min(visited.index, Math.max(0, videos.length - 1)) : 0;
  const { first, last } = rowWindow(offset, windowWidth, span, videos.length);
  // The current tile is always drawn, in its place, so that the row keeps its stop.
  const apart = videos.length > 0 && (current < first || current > last);
  useLayoutEffect(() => {
    if (scrolled.videos === videos) return;
    if (scrolled.offset > 0) scroll.current?.scrollTo({ x: 0, animated: false });
    setScrolled({ videos, offset: 0 });
  }, [scrolled, videos]);

  const tiles = useRef(new Map<number, ViewInstance>());
  const focusNext = useRef<number | undefined>(undefined);
  // A tile a key moved to takes the focus once it is drawn.
  useEffect(() => {
    const to = focusNext.current;
    if (to === undefined) return;
    focusNext.current = undefined;
    tiles.current.get(to)?.focus();
  });
  const onTileFocus = useCallback(
    (index: number) =>
      setVisited((now) => (now.videos === videos && now.index === index ? now : { videos, index })),
    [videos],
  );
  const move = (to: number) => {
    setVisited({ videos, index: to });
    if (KEYS_MOVE_FOCUS) focusNext.current = to;
    // Out of the window, the tile is brought in view.
    if (to * span < offset || (to + 1) * span > offset + windowWidth) {
      scroll.current?.scrollTo({ x: Math.max(0, to * span), animated: false });
    }
  };
  const currentVideo = videos[current];
  const access = rowProps({
    name,
    index: current,
    count: videos.length,
    tileName: (currentVideo?.name ? currentVideo.name : currentVideo?.channel_name) ?? '',
    move,
    open: () => {
      if (!currentVideo) return;
      // The row gets the screen reader's focus back when the player is left.
      noteOpener(scroll.current);
      onPressVideo(currentVideo);
    },
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = event.nativeEvent.contentOffset.x;
      setScrolled((now) => {
        if (now.videos !== videos) return now;
        const before = rowWindow(now.offset, windowWidth, span, videos.length);
        const after = rowWindow(at, windowWidth, span, videos.length);
        // Drawn again only when the window takes in another tile.
        return before.first === after.first && before.last === after.last
          ? now
          : { videos, offset: at };
      });
    },
    [videos, windowWidth, span],
  );
  const tile = (index: number) => (
    <HomeTile
      key={index}
      video={videos[index]!}
      size={size}
      onPress={onPressVideo}
      place={{
        rowId,
        index,
        count: videos.length,
        tabStop: index === current,
        onFocus: onTileFocus,
        tileRef: (node: ViewInstance | null) => {
          if (node) tiles.current.set(index, node);
          else tiles.current.delete(index);
        },
      }}
    />
  );
  const drawn: ReactElement[] = [];
  for (let index = first; index <= last; index++) drawn.push(tile(index));
  return (
    <ScrollView
      ref={scroll}
      testID="home-row"
      {...access}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate={fastScroll ? 'fast' : 'normal'}
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ width: first * span }} />
      {drawn}
      <View style={{ width: Math.max(0, videos.length - 1 - last) * span }} />
      {apart ? <View style={[styles.apart, { left: current * span }]}>{tile(current)}</View> : null}
    </ScrollView>
  );
});

/**
 * The tiles of a row that are drawn at a scroll offset: those a window of
 * `width` shows, and one more on either side; `last` is below `first` when
 * there is none.
 */
export function rowWindow(
  offset: number,
  width: number,
  span: number,
  count: number,
): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  const step = Number.isFinite(span) && span > 0 ? span : 1;
  const at = Number.isFinite(offset) && offset > 0 ? offset : 0;
  const shown = Number.isFinite(width) && width > 0 ? width : 0;
  const first = Math.min(count - 1, Math.max(0, Math.floor(at / step) - 1));
  const last = Math.min(count - 1, Math.max(first, Math.ceil((at + shown) / step)));
  return { first, last };
}

/** The room a tile takes in its row: its width and the gaps around it. */
export const tileSpan = (size: TileSize): number => size.width + TILE_GAP_BEFORE + TILE_GAP_AFTER;

const styles = StyleSheet.create({
  apart: { position: 'absolute', top: 0, bottom: 0 },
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
