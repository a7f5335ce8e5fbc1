import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import type { HomeSection } from './homeModel';
import { HomeSectionView, sectionHeight } from './HomeSectionView';
import { usePlaybackWarmUp } from './playbackWarmUp';
import { NothingLoaded } from '../tiles/NothingLoaded';
import { Slider } from './Slider';
import { useHome, type HomeProps, type HomeViewProps } from './useHome';

const sliderHeight = (): number => (Dimensions.get('window').height * 3) / 9;

const sectionKey = (section: HomeSection): string => `${section.position}:${String(section.id)}`;

/**
 * The page's section offsets: every section's height is known (its band and
 * its row), so the page places them without measuring each one as it mounts.
 */
function sectionOffsets(sections: readonly HomeSection[], header: number): number[] {
  const offsets = [header];
  for (let i = 0; i < sections.length; i++) {
    offsets.push(offsets[i]! + sectionHeight(sections[i]!));
  }
  return offsets;
}

/**
 * Home's page: the slider and the sections, under the loading overlay; or
 * the waiting view, or the notice that nothing could be loaded. Memoized:
 * the screen is drawn again when its route's bars change, and the page need not.
 */
export const HomeView = memo(function HomeView({
  look,
  loading,
  sections,
  fastScroll,
  onScroll,
  onPressVideo,
  onViewAll,
  onRetry,
}: HomeViewProps) {
  /** The page has been scrolled since it was first drawn. */
  const scrolled = useRef(false);
  // Until the page is first scrolled, a section draws its row with its heading.
  const rowWithHeading = useCallback(() => !scrolled.current, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (y > 0) scrolled.current = true;
      onScroll(y);
    },
    [onScroll],
  );
  const renderSection: ListRenderItem<HomeSection> = useCallback(
    ({ item }) => (
      <HomeSectionView
        section={item}
        rowWithHeading={rowWithHeading}
        fastScroll={fastScroll}
        windowWidth={Dimensions.get('window').width}
        onPressVideo={onPressVideo}
        onViewAll={onViewAll}
      />
    ),
    [rowWithHeading, fastScroll, onPressVideo, onViewAll],
  );
  const header = sliderHeight();
  const offsets = useMemo(() => sectionOffsets(sections, header), [sections, header]);
  const sectionLayout = useCallback(
    (_data: ArrayLike<HomeSection> | null | undefined, index: number) => {
      const offset = offsets[index] ?? header;
      return { length: (offsets[index + 1] ?? offset) - offset, offset, index };
    },
    [offsets, header],
  );

  if (look === 'empty') return <View />;
  if (look === 'failed') return <NothingLoaded onRetry={onRetry} />;
  if (look === 'waiting') {
    return (
      <View style={styles.waiting} testID="home-waiting">
        {loading ? <Loader /> : null}
      </View>
    );
  }
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: GlobalVariables.text('container_color') }]}
      edges={['left', 'right']}
      testID="home-page"
    >
      <StatusBar style="light" />
      <FlatList
        data={sections}
        renderItem={renderSection}
        keyExtractor={sectionKey}
        extraData={loading}
        ListHeaderComponent={<Slider height={header} />}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        decelerationRate={fastScroll ? 'fast' : 'normal'}
        style={{ backgroundColor: GlobalVariables.text('grid_container_color') }}
        getItemLayout={sectionLayout}
        // What a screen shows at the top of the page, and a window reaching
        // half a screen beyond what shows. A batch may bring a screenful, so
        // that a page flung far is filled at once: a section mounts its
        // heading at once and its tiles just after (HomeSectionView).
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={2}
      />
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
});

/** The Home screen: the hook's state drawn by the view. */
export function HomeScreen(props: HomeProps) {
  const view = useHome(props);
  usePlaybackWarmUp(view.look === 'page' && !view.loading);
  return <HomeView {...view} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#0d1b2a' },
  page: { flex: 1 },
});
