import { GlobalVariables } from '../core/globals';
import { isSuccessful } from '../core/backend';
import { asRecord, readInteger } from '../core/readingRules';
import { readCategory, readList, readYoutubeItem } from '../core/records';
import type { HttpResult } from '../platform/http/types';
import {
  savedRecordOf,
  stationItemOf,
  videoOfEntry,
  videoOfYoutube,
  withSection,
  type Video,
} from '../core/video';
import { conditionFor } from '../tiles/condition';
import { shortLink } from '../tiles/youtube';

/** One section of Home: a heading and one row of videos. */
export interface HomeSection {
  title: string | undefined;
  /** -1 for the wish list, -2 for the replays, else the category's id as the station sends it. */
  id: number | string;
  videos: Video[];
  /**
   * 0 for the wish list, 1 for the replays, else the category's place in the
   * answer, empty categories counted: a banner stands above the odd ones.
   */
  position: number;
}

/** Home's state. */
export interface HomeState {
  /** A load gave something to show since the last failure; until then Home shows its waiting view. */
  answered: boolean;
  /** The loading overlay covers the screen. */
  loading: boolean;
  /** The loads were started; false while they are being started, and if starting them failed. */
  started: boolean;
  /** A load failed since the last (re)load started; with nothing to show, Home says so. */
  loadFailed: boolean;
  /** The wish-list section, if the wish list is not empty. */
  wishListSection: HomeSection[];
  /** The replays section, if there were replays. */
  replaysSection: HomeSection[];
  /** One section per category that has videos, in the station's order. */
  categorySections: HomeSection[];
  /** The saved wish list the wish-list section was last built from, to tell when it changes. */
  wishListShown?: Video[];
}

export const initialHomeState: HomeState = {
  answered: false,
  loading: true,
  started: false,
  loadFailed: false,
  wishListSection: [],
  replaysSection: [],
  categorySections: [],
};

/** The sections in the order they are drawn. */
export function sectionsOf(
  state: Pick<HomeState, 'wishListSection' | 'replaysSection' | 'categorySections'>,
): HomeSection[] {
  return [...state.wishListSection, ...state.replaysSection, ...state.categorySections];
}

/** What Home draws: its page, the waiting view, or the notice that nothing could be loaded. */
export function homeView(state: HomeState): 'page' | 'waiting' | 'failed' {
  if (state.answered || sectionsOf(state).length > 0) return 'page';
  return state.loadFailed && !state.loading ? 'failed' : 'waiting';
}

/** A state change computed from one load's outcome. */
export type Change = Partial<HomeState>;

/**
 * A failed load: it marks the failure and ends the loading state, and leaves
 * `answered` and what has loaded as they were, so that what shows stays.
 */
export const failedLoad: Change = { loadFailed: true, loading: false };

/** The replays answer. A malformed item is left out; the others are shown. */
export function replaysChange(result: HttpResult): Change {
  // No answer at all: the replays shown so far stay.
  if (result.kind !== 'ok' && result.kind !== 'status') return failedLoad;
  const body = result.kind === 'ok' ? asRecord(result.json) : undefined;
  if (!body) return { ...failedLoad, replaysSection: [] };
  if (!('items' in body)) return { replaysSection: [], answered: true, loading: false };
  const items = readList(body.items, readYoutubeItem);
  if (!items) return { ...failedLoad, replaysSection: [] };
  if (items.length === 0) {
    // Items that were all malformed are a failed load, as a malformed item was before.
    return Array.isArray(body.items) && body.items.length > 0
      ? { ...failedLoad, replaysSection: [] }
      : { replaysSection: [] };
  }
  const label = GlobalVariables.text('replays_label');
  const replays = items.map((item) =>
    withSection(videoOfYoutube(item, shortLink(item.videoId)), label, -2),
  );
  return {
    answered: true,
    replaysSection: [{ title: label, id: -2, videos: replays, position: 1 }],
    loading: false,
  };
}

/** The categories answer. A malformed category record is left out; the others are shown. */
export function categoriesChange(result: HttpResult): Change {
  if (result.kind !== 'ok' && result.kind !== 'status') return failedLoad;
  const body = result.kind === 'ok' ? asRecord(result.json) : undefined;
  if (!body) return { ...failedLoad, categorySections: [] };
  if (!isSuccessful(body)) return { categorySections: [], answered: true, loading: false };
  const records = body.records;
  if (!Array.isArray(records)) return { ...failedLoad, categorySections: [] };
  if (records.length === 0) return { categorySections: [] };
  const sections: HomeSection[] = [];
  let readable = 0;
  for (const [position, element] of records.entries()) {
    const category = readCategory(element);
    if (!category) continue;
    readable++;
    const id = category.id ?? '';
    const videos = category.category_products.map((item) =>
      withSection(videoOfEntry(item), category.name, id),
    );
    if (videos.length > 0) {
      sections.push({ title: category.name, id, videos, position });
    }
  }
  // Records that were all malformed are a failed load, as a malformed record was before.
  if (readable === 0) return { ...failedLoad, categorySections: [] };
  return { answered: true, categorySections: sections, loading: false };
}

/**
 * Once every load in flight has answered: answers that change nothing (an
 * empty catalogue, no replays) would leave the overlay up for good, so the
 * loading state ends, on the page unless a load failed.
 */
export function settledChange(state: HomeState): Change | null {
  if (!state.loading) return null;
  return state.loadFailed ? { loading: false } : { loading: false, answered: true };
}

/**
 * The wish-list section. Its videos are copies marked with section id -1,
 * which a wish-list tile hands the player; the saved list itself is left as
 * it is, and kept as `wishListShown` to tell when it changes.
 */
export function wishListChange(list: Video[]): Change {
  const change: Change = { wishListShown: list, wishListSection: [] };
  if (list.length === 0) return change;
  const marked = list.map((video) => ({ ...video, sectionId: -1 }));
  return {
    ...change,
    wishListSection: [
      { title: GlobalVariables.text('wish_list'), id: -1, videos: marked, position: 0 },
    ],
    loading: false,
  };
}

/** Whether a section is one of the station's categories, not the wish list (-1) or the replays (-2). */
export function isCategorySection(section: Pick<HomeSection, 'id'>): boolean {
  return section.id !== -1 && section.id !== -2;
}

/**
 * A row's videos as the station's conditions name their fields: a category's
 * as the station's items, the wish list's and the replays' as saved records.
 */
function conditionRecords(section: Pick<HomeSection, 'id' | 'videos'>): object[] {
  return section.videos.map(isCategorySection(section) ? stationItemOf : savedRecordOf);
}

/** The bar parameters for a page scrolled to y. */
export function scrollBars(y: number, headerNearTop: boolean) {
  if (y > 100) {
    return headerNearTop
      ? { tabBarVisible: false, topBarVisible: false, topBarOverlay: true }
      : { tabBarVisible: false, topBarVisible: true };
  }
  return headerNearTop
    ? { tabBarVisible: true, topBarVisible: true, topBarOverlay: false }
    : { tabBarVisible: true, topBarVisible: false };
}

/** Above this a station's tile size is taken for a mistake. */
export const MAX_TILE_SIZE = 1000;

/**
 * A landscape size: the leading whole number; 20 when missing, unreadable, 0,
 * negative or beyond any screen, since such a size would crash or swamp the row.
 */
export function landscapeSize(key: string): number {
  const value = readInteger(GlobalVariables.get(key));
  return value === undefined || value <= 0 || value > MAX_TILE_SIZE ? 20 : value;
}

export const DEFAULT_SECTION_CONDITION = 'item[0].channel_section_id == -2';

/** Whether a section's row is drawn with landscape tiles. */
export function isLandscapeRow(section: Pick<HomeSection, 'id' | 'videos'>): boolean {
  if (!GlobalVariables.isTrue('has_landscape_section')) return false;
  const source = GlobalVariables.text('section_landscape_condition') || DEFAULT_SECTION_CONDITION;
  return conditionFor(source)({ item: conditionRecords(section) });
}

/**
 * Whether the wish list now saved is another than the one Home last built its
 * section from: any record put in anew counts, a like taken back and given
 * again too.
 */
export function wishListChanged(shown: Video[] | undefined, saved: Video[]): boolean {
  return !(
    shown === saved ||
    (shown !== undefined &&
      shown.length === saved.length &&
      shown.every((entry, i) => entry === saved[i]))
  );
}
