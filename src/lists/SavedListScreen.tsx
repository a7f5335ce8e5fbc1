import { useCallback } from 'react';
import { Dimensions } from 'react-native';

import { FAINT_BLACK, TileListPage } from '../tiles/TileGrid';
import { TileGridTile } from '../tiles/TileGridTile';
import { GlobalVariables } from '../core/globals';
import type { Video } from '../core/video';
import type { HistoryStackScreenProps, WishListStackScreenProps } from '../navigation/routes';
import { HISTORY_SCREEN, WISH_LIST_SCREEN, type SavedListKind } from './savedListKinds';
import {
  useSavedListScreen,
  type SavedListNavigation,
  type SavedListState,
} from './useSavedListScreen';

export interface SavedListViewProps extends SavedListState {
  kind: SavedListKind;
  onOpen: (record: Video) => void;
  /** The remove badge's action; without it the tiles have no badge. */
  onRemove: ((record: Video) => void) | undefined;
}

/** The page of a saved list: its tiles, the empty text, the overlay and the banner. */
export function SavedListView({
  kind,
  records,
  loading,
  column,
  onOpen,
  onRemove,
}: SavedListViewProps) {
  const press = useCallback((video: Video) => onOpen(video), [onOpen]);
  const removeTile = useCallback((video: Video) => onRemove?.(video), [onRemove]);
  const badged = onRemove !== undefined;
  const renderRow = useCallback(
    (video: Video) => (
      <TileGridTile
        member={kind.member}
        video={video}
        column={column}
        windowWidth={Dimensions.get('window').width}
        onPress={press}
        onRemove={badged ? removeTile : undefined}
      />
    ),
    [kind.member, column, press, badged, removeTile],
  );
  return (
    <TileListPage
      testID={kind.testID}
      member={kind.member}
      data={records}
      column={column}
      renderRow={renderRow}
      is_loading={loading ? 1 : 0}
      emptyText={GlobalVariables.text(kind.emptyText)}
      emptyColour={FAINT_BLACK}
    />
  );
}

/** A saved list's screen: the hook's state drawn by the view. */
export function SavedListScreen({
  kind,
  navigation,
}: {
  kind: SavedListKind;
  navigation: SavedListNavigation;
}) {
  const { state, open, remove } = useSavedListScreen(kind, navigation);
  return <SavedListView kind={kind} {...state} onOpen={open} onRemove={remove} />;
}

/** The WishList route: the liked videos, each with its remove badge. */
export function WishList({ navigation }: WishListStackScreenProps<'WishList'>) {
  return <SavedListScreen kind={WISH_LIST_SCREEN} navigation={navigation} />;
}

/** The History route: the videos last opened, newest first; it only reads the history. */
export function History({ navigation }: HistoryStackScreenProps<'History'>) {
  return <SavedListScreen kind={HISTORY_SCREEN} navigation={navigation} />;
}
