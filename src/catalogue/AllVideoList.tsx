/*
 * Describes the category list to the shared tile list screen: how to ask for it, read the answer
 * and turn an entry into a video.
 */
import { messages, send } from '../core/backend';
import type { VideoEntry } from '../core/records';
import { videoOfEntry } from '../core/video';
import type { HomeStackScreenProps } from '../navigation/routes';
import { categoryOutcome } from './listAnswers';
import { TileListScreen } from './TileListScreen';
import type { TileListKind } from './useTileList';

/** The category list: every video of the category Home named in `sub_category_id`. */
export const CATEGORY_LIST: TileListKind<VideoEntry> = {
  member: 'category',
  testID: 'category-list',
  what: 'category',
  barsFirst: false,
  // Built on each call, so the category id is the one current when the request goes out; `null`
  // means no time-out.
  request: () => send(messages.oneCategory(), null),
  read: categoryOutcome,
  video: videoOfEntry,
};

/** The AllVideoList route. */
export function AllVideoList({ navigation }: HomeStackScreenProps<'AllVideoList'>) {
  return <TileListScreen kind={CATEGORY_LIST} navigation={navigation} />;
}
