import { useCallback } from 'react';
import { Dimensions } from 'react-native';

import { FAINT_GREY, TileListPage } from '../tiles/TileGrid';
import { TileGridTile } from '../tiles/TileGridTile';
import type { Video } from '../core/video';
import {
  useTileList,
  type TileListKind,
  type TileListNavigation,
  type TileListState,
} from './useTileList';

export interface TileListViewProps<T extends Video> extends TileListState<T> {
  member: TileListKind<T>['member'];
  testID: string;
  onOpen: (record: T) => void;
}

/** What an empty list says while its request is on its way, once the overlay is gone. */
export const LOADING_TEXT = 'Chargement…';

/** The page of the category or emissions list: its tiles, "No Record Found", the overlay, the banner. */
export function TileListView<T extends Video>({
  member,
  testID,
  records,
  loading,
  answered,
  column,
  onOpen,
}: TileListViewProps<T>) {
  // A tile hands back the record it was drawn from, one of this list's.
  const press = useCallback((record: Video) => onOpen(record as T), [onOpen]);
  const renderRow = useCallback(
    (record: T) => (
      <TileGridTile
        member={member}
        video={record}
        column={column}
        windowWidth={Dimensions.get('window').width}
        onPress={press}
      />
    ),
    [member, column, press],
  );
  return (
    <TileListPage
      testID={testID}
      member={member}
      data={records}
      column={column}
      renderRow={renderRow}
      is_loading={loading ? 1 : 0}
      // Nothing is said to be missing before the station has answered.
      emptyText={answered ? 'No Record Found' : LOADING_TEXT}
      emptyColour={FAINT_GREY}
    />
  );
}

/** The category or emissions list's screen: the hook's state drawn by the view. */
export function TileListScreen<T extends Video>({
  kind,
  navigation,
}: {
  kind: TileListKind<T>;
  navigation: TileListNavigation;
}) {
  const { open, ...state } = useTileList(kind, navigation);
  return <TileListView member={kind.member} testID={kind.testID} {...state} onOpen={open} />;
}
