import { useMemo } from 'react';

import { messages, send } from '../core/backend';
import type { Video } from '../core/video';
import type { ListRoute } from '../navigation/routes';
import { categoryOutcome } from './listAnswers';
import { TileListScreen } from './TileListScreen';
import type { TileListKind, TileListNavigation } from './useTileList';

/** The category list: every video of the category its route names. */
export function categoryList(categoryId: unknown): TileListKind<Video> {
  return {
    member: 'category',
    testID: 'category-list',
    what: 'category',
    barsFirst: false,
    request: () => send(messages.oneCategory(categoryId), null),
    read: categoryOutcome,
  };
}

/**
 * The AllVideoList route: Home names the category as it opens the list, and
 * an address names it too, so a return to it by the browser's history shows
 * the same category.
 */
export function AllVideoList({
  navigation,
  route,
}: {
  navigation: TileListNavigation;
  route: { params?: ListRoute | undefined };
}) {
  const categoryId = route.params?.category_id;
  const kind = useMemo(() => categoryList(categoryId), [categoryId]);
  return <TileListScreen kind={kind} navigation={navigation} />;
}
