import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { Loader } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { ads } from '../platform/ads';
import { DrawnAheadList } from '../ui/DrawnAheadList';
import { gridKeyTarget } from '../ui/rovingKeys';
import { focusCell, gridKeyProps } from './gridKeys';
import {
  GRID_SPACING,
  baseCellWidth,
  gridRow,
  gridRows,
  rowPlaces,
  tileLayout,
  type TileMember,
} from './tileGridRules';
import type { Video } from '../core/video';

interface GridProps<T extends Video> {
  member: TileMember;
  data: T[];
  column: number;
  /** Draws one record's tile; a new function draws every row again. */
  renderRow: (record: T) => ReactElement;
}

interface RowProps<T extends Video> {
  records: readonly T[];
  /** The place in the grid of the row's first record. */
  start: number;
  cellWidth: number;
  last: boolean;
  renderRow: (record: T) => ReactElement;
  cells: CellRegistry;
}

/** The cells drawn, by the place of their record, and the one last focused. */
interface CellRegistry {
  views: Map<number, ViewInstance>;
  focused: number | undefined;
}

/**
 * One row of the grid: its cells side by side, 10 apart and 10 from the
 * left, with 10 under the row and 10 more under the last one.
 */
const GridRow = memo(function GridRow<T extends Video>({
  records,
  start,
  cellWidth,
  last,
  renderRow,
  cells,
}: RowProps<T>) {
  return (
    <View style={[styles.row, last ? styles.lastRow : null]}>
      {records.map((record, index) => (
        // A recycled row keeps its cells: each is drawn again with its new record.
        <View
          key={index}
          ref={(node) => {
            if (node) cells.views.set(start + index, node);
            else cells.views.delete(start + index);
          }}
          style={[styles.cell, { width: cellWidth }]}
          onFocus={() => (cells.focused = start + index)}
        >
          {renderRow(record)}
        </View>
      ))}
    </View>
  );
}) as <T extends Video>(props: RowProps<T>) => ReactElement;

const rowKey = (_row: readonly Video[], index: number) => String(index);

/**
 * The grid list view: as many cells in a row as the base cell width allows,
 * the rows in a list that knows every row's height (a row is as high as its
 * highest tile, with the spacing under it), so that it measures no row as it
 * mounts, and draws the rows ahead of the window while the page is idle.
 */
export function TileGrid<T extends Video>({ member, data, column, renderRow }: GridProps<T>) {
  const { width } = Dimensions.get('window');
  const { perRow, cellWidth } = gridRow(width, baseCellWidth(width, column));
  const rows = useMemo(() => gridRows(data, perRow), [data, perRow]);
  const places = useMemo(
    () => rowPlaces(rows, (record) => tileLayout(member, record, column, width).tileHeight),
    [rows, member, column, width],
  );
  const rowHeight = useCallback(
    (_row: readonly T[], index: number) => places[index]?.length ?? 0,
    [places],
  );
  // Kept for the grid's life, changed as cells are drawn and focused, never drawn from.
  const [cells] = useState<CellRegistry>(() => ({ views: new Map(), focused: undefined }));
  const renderGridRow = useCallback(
    (row: readonly T[], index: number) => (
      <GridRow
        records={row}
        start={index * perRow}
        cellWidth={cellWidth}
        last={index === rows.length - 1}
        renderRow={renderRow}
        cells={cells}
      />
    ),
    [cellWidth, perRow, rows.length, renderRow, cells],
  );
  // The arrows move along the grid and across its rows, Home and End along a row.
  const keys = gridKeyProps((key) => {
    const from = cells.focused;
    if (from === undefined) return false;
    const to = gridKeyTarget(key, from, data.length, perRow);
    if (to === undefined) return false;
    if (to !== from) focusCell(cells.views.get(to));
    return true;
  });
  return (
    <View testID="tile-grid" style={styles.grid} {...keys}>
      <DrawnAheadList
        data={rows}
        renderItem={renderGridRow}
        keyOf={rowKey}
        sizeOf={rowHeight}
        // The space above the first row.
        headerSize={GRID_SPACING}
        header={<View style={styles.top} />}
        style={styles.list}
      />
    </View>
  );
}

interface PageProps<T extends Video> extends GridProps<T> {
  is_loading: 0 | 1;
  /** The text shown once loading is over and there is nothing to show. */
  emptyText: string | undefined;
  emptyColour: string;
  testID: string;
  /** Called when a banner fails to load; none is given where the failure has no handler. */
  onBannerError?: (error: unknown) => void;
}

/** A list screen's page: background, grid, empty text, loading overlay and banner, back to front. */
export function TileListPage<T extends Video>({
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
  grid: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  top: { height: GRID_SPACING },
  row: { flexDirection: 'row', paddingLeft: GRID_SPACING, paddingBottom: GRID_SPACING },
  lastRow: { marginBottom: GRID_SPACING },
  cell: { flexDirection: 'column', justifyContent: 'center', marginRight: GRID_SPACING },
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
