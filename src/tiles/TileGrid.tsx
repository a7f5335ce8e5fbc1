import { useMemo, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { FlatGrid } from 'react-native-super-grid';

import { Loader } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { ads } from '../platform/ads';
import {
  GRID_SPACING,
  baseCellWidth,
  gridRowLayout,
  rowsPerScreen,
  tileLayout,
  type TileMember,
  type TileRecord,
} from './tileGridRules';

interface GridProps<T extends TileRecord> {
  member: TileMember;
  data: T[];
  column: number;
  renderRow: (record: T) => ReactElement;
}

/**
 * The grid list view: rows fitted by the base cell width with spacing 10,
 * mounting only the rows near the screen.
 */
export function TileGrid<T extends TileRecord>({ member, data, column, renderRow }: GridProps<T>) {
  const { width, height } = Dimensions.get('window');
  const first = data[0];
  const rows = rowsPerScreen(height, first && tileLayout(member, first, column, width));
  const rowLayout = useMemo(() => gridRowLayout(member, column, width), [member, column, width]);
  return (
    <FlatGrid
      // A list made while empty knows no rows around the screen until its
      // deferred rendering runs, which a busy browser can put off for seconds:
      // the list is made anew when its first records arrive.
      key={data.length > 0 ? 'records' : 'empty'}
      testID="tile-grid"
      data={data}
      itemDimension={baseCellWidth(width, column)}
      spacing={GRID_SPACING}
      fixed={false}
      renderItem={({ item }) => renderRow(item)}
      // Typed by the grid's library as taking the records; it passes its rows.
      getItemLayout={rowLayout as FlatListProps<T>['getItemLayout']}
      style={styles.grid}
      // The rows a screen shows at first; then one row a batch, up to a window
      // reaching half a screen beyond what shows: about 1.5 screens at rest.
      initialNumToRender={rows}
      maxToRenderPerBatch={1}
      windowSize={2}
      removeClippedSubviews={false}
    />
  );
}

interface PageProps<T extends TileRecord> extends GridProps<T> {
  is_loading: 0 | 1;
  /** The text shown once loading is over and there is nothing to show. */
  emptyText: string | undefined;
  emptyColour: string;
  testID: string;
  /** Called when a banner fails to load; none is given where the failure has no handler. */
  onBannerError?: (error: unknown) => void;
}

/** A list screen's page: background, grid, empty text, loading overlay and banner, back to front. */
export function TileListPage<T extends TileRecord>({
  is_loading,
  emptyText,
  emptyColour,
  testID,
  onBannerError,
  ...grid
}: PageProps<T>) {
  const { height } = Dimensions.get('window');
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: GlobalVariables.text('container_color') || undefined },
      ]}
    >
      <TileGrid {...grid} />
      {grid.data.length === 0 && is_loading === 0 ? (
        <Text
          testID="empty-text"
          style={[styles.empty, { top: height / 2 - 100, color: emptyColour }]}
        >
          {emptyText ?? ''}
        </Text>
      ) : null}
      {is_loading === 1 ? <Loader /> : null}
      {GlobalVariables.isOne('is_abmob') ? (
        <View style={styles.banner} testID="list-banner">
          <ads.Banner
            unitId={GlobalVariables.text('banner_id')}
            size="largeBanner"
            onError={onBannerError}
          />
        </View>
      ) : null}
    </View>
  );
}

/** "No Record Found" of the category and emissions lists: light grey at 30 %. */
export const FAINT_GREY = 'rgba(211, 211, 211, 0.3)';
/** The empty texts of the wish list and history: black at 30 %. */
export const FAINT_BLACK = 'rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { backgroundColor: 'transparent' },
  empty: { position: 'absolute', left: 0, right: 0, fontSize: 20, textAlign: 'center' },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
