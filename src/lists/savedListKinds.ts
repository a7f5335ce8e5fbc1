// The wish list and history screens are one screen; what sets them apart is
// this record.
import { HISTORY_KEY, WISH_LIST_KEY, type ListKey } from '../core/storedLists';

export interface SavedListKind {
  /** The list shown. */
  key: ListKey;
  /** The tile family of the grid. */
  member: 'wishList' | 'history';
  testID: string;
  /** The global variable whose text shows while the list is empty. */
  emptyText: string;
  /** Its tiles carry a remove badge, through the removal's confirmation. */
  removable: boolean;
  /** Opening a video records it in the history; the history itself only opens it. */
  recordsOpening: boolean;
  /** Each visit shows the list anew; otherwise a visit shows it only once it changed. */
  showsEveryVisit: boolean;
  /** The column count is corrected under the loading overlay too; otherwise only once it is gone. */
  correctsWhileLoading: boolean;
}

export const WISH_LIST_SCREEN: SavedListKind = {
  key: WISH_LIST_KEY,
  member: 'wishList',
  testID: 'wish-list',
  emptyText: 'not_record_wish_list',
  removable: true,
  recordsOpening: true,
  showsEveryVisit: true,
  correctsWhileLoading: true,
};

export const HISTORY_SCREEN: SavedListKind = {
  key: HISTORY_KEY,
  member: 'history',
  testID: 'history-list',
  emptyText: 'no_record_history_list',
  removable: false,
  recordsOpening: false,
  showsEveryVisit: false,
  correctsWhileLoading: false,
};
