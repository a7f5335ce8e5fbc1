import { StatusBar } from '../platform/statusBar';
import { memo, useCallback } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import type { HomeSection } from './homeModel';
import { HomeSectionView, sectionHeight } from './HomeSectionView';
import { DrawnAheadList } from '../ui/DrawnAheadList';
import { usePlaybackWarmUp } from './playbackWarmUp';
import { NothingLoaded } from '../tiles/NothingLoaded';
import { Slider } from './Slider';
import { useHome, type HomeProps, type HomeViewProps } from './useHome';

const sliderHeight = (): number => (Dimensions.get('window').height * 3) / 9;

const sectionKey = (section: HomeSection): string => `${section.position}:${String(section.id)}`;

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
  const { width } = Dimensions.get('window');
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y),
    [onScroll],
  );
  const renderSection = useCallback(
    (item: HomeSection) => (
      <HomeSectionView
        section={item}
        fastScroll={fastScroll}
        windowWidth={width}
        onPressVideo={onPressVideo}
        onViewAll={onViewAll}
      />
    ),
    [fastScroll, width, onPressVideo, onViewAll],
  );
  const header = sliderHeight();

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
      <DrawnAheadList
        data={sections}
        renderItem={renderSection}
        keyOf={sectionKey}
        // Every section's height is known (its band and its row), so the page
        // places them without measuring each one as it mounts.
        sizeOf={sectionHeight}
        header={<Slider height={header} />}
        headerSize={header}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        decelerationRate={fastScroll ? 'fast' : 'normal'}
        testID="home-list"
        style={{ backgroundColor: GlobalVariables.text('grid_container_color') }}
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
