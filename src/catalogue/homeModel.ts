import { GlobalVariables } from '../core/globals';
import { isSuccessful } from '../core/backend';
import { asRecord, readInteger, readText } from '../core/readingRules';
import type { SavedVideo } from '../core/records';
import type { Viewing } from '../lists/savedLists';
import { conditionFor } from './condition';
import { shortLink } from './youtube';

/** A catalogue item as the back end sends it, with the two category fields Home adds. */
export interface VideoEntry {
  id?: number | string;
  name?: string;
  image?: string;
  channel_url?: string;
  description?: string;
  channel_section?: string;
  channel_section_id?: number | string;
}

export type HomeVideo = VideoEntry & SavedVideo;

export interface HomeSection {
  title: string | undefined;
  idd: number | string;
  countdata: number;
  data: [HomeVideo[]];
  index: number;
}

/** Home's state record. */
export interface HomeState {
  success: 0 | 1;
  is_loading: 0 | 1;
  canBeRendered: boolean;
  MyListData?: HomeSection[];
  All_Emissions?: HomeSection[];
  All_Sub_Category: HomeSection[];
  ProductData?: SavedVideo[];
}

export const initialHomeState: HomeState = {
  success: 0,
  is_loading: 1,
  canBeRendered: false,
  All_Sub_Category: [],
};

/** The sections in the order they are drawn. */
export function sectionsOf(state: HomeState): HomeSection[] {
  return [...(state.MyListData ?? []), ...(state.All_Emissions ?? []), ...state.All_Sub_Category];
}

/** A state change computed from one load's outcome. */
export type Change = Partial<HomeState>;

/**
 * The replays answer. `undefined` answer means the status was not a success;
 * `failed` means no answer at all (no connection, time-out, not JSON).
 */
export function replaysChange(answer: unknown, failed: boolean): Change {
  if (failed) return { success: 0, is_loading: 0 };
  const emptied: Change = { All_Emissions: [] };
  const body = asRecord(answer);
  if (!body) return { ...emptied, success: 0, is_loading: 0 };
  if (!('items' in body)) return { ...emptied, success: 1, is_loading: 0 };
  const items = body.items;
  if (!Array.isArray(items)) return { ...emptied, success: 0, is_loading: 0 };
  if (items.length === 0) return emptied;
  const label = GlobalVariables.text('replays_label');
  const replays: SavedVideo[] = [];
  for (const element of items) {
    const item = asRecord(element);
    const snippet = asRecord(item?.snippet);
    const id = asRecord(item?.id);
    const thumbnails = asRecord(snippet?.thumbnails);
    if (!item || !snippet || !id || !thumbnails || !('default' in thumbnails)) {
      return { ...emptied, success: 0, is_loading: 0 };
    }
    const link = shortLink(readText(id.videoId) ?? '');
    const picture = asRecord(thumbnails.default)?.url;
    replays.push({
      channel_id: `${readText(snippet.channelId) ?? ''}_${link}`,
      channel_name: readText(snippet.title),
      channel_image: typeof picture === 'string' && picture !== '' ? picture : '',
      channel_section: label,
      channel_section_id: -2,
      channel_url: link,
      channel_description: readText(snippet.description),
    });
  }
  return {
    success: 1,
    All_Emissions: [
      { title: label, idd: -2, countdata: replays.length, data: [replays], index: 1 },
    ],
    is_loading: 0,
  };
}

/** The categories answer, with the same two failure forms as the replays. */
export function categoriesChange(answer: unknown, failed: boolean): Change {
  if (failed) return { success: 0, is_loading: 0 };
  const emptied: Change = { All_Sub_Category: [] };
  const body = asRecord(answer);
  if (!body) return { ...emptied, success: 0, is_loading: 0 };
  if (!isSuccessful(body)) {
    return { ...emptied, success: 1, is_loading: 0 };
  }
  const records = body.records;
  if (!Array.isArray(records)) return { ...emptied, success: 0, is_loading: 0 };
  if (records.length === 0) return emptied;
  const sections: HomeSection[] = [];
  for (const [position, element] of records.entries()) {
    const record = asRecord(element);
    const products = record?.category_products;
    if (!record || !Array.isArray(products)) return { ...emptied, success: 0, is_loading: 0 };
    const videos = products.filter(
      (product): product is HomeVideo => asRecord(product) !== undefined,
    );
    const id = record.id as number | string;
    const name = readText(record.name);
    for (const video of videos) {
      video.channel_section = name;
      video.channel_section_id = id;
    }
    if (videos.length > 0) {
      sections.push({
        title: name,
        idd: id,
        countdata: videos.length,
        data: [videos],
        index: position,
      });
    }
  }
  return { success: 1, All_Sub_Category: sections, is_loading: 0 };
}

/** The wish-list section; marks every in-memory entry with section id -1. */
export function wishListChange(list: SavedVideo[]): Change {
  const change: Change = { ProductData: list, MyListData: [] };
  if (list.length === 0) return change;
  for (const entry of list) entry.channel_section_id = -1;
  return {
    ...change,
    MyListData: [
      {
        title: GlobalVariables.text('wish_list'),
        idd: -1,
        countdata: list.length,
        data: [list],
        index: 0,
      },
    ],
    is_loading: 0,
  };
}

/** A tile's tap: a category video opens with its own fields, anything else as a saved video. */
export function viewingOf(video: HomeVideo): Viewing {
  if (video.name) {
    return {
      name: video.name,
      image: video.image,
      url: video.channel_url,
      id: video.id,
      description: video.description,
      section: video.channel_section,
      section_id: video.channel_section_id,
    };
  }
  return {
    name: video.channel_name,
    image: video.channel_image,
    url: video.channel_url,
    id: video.channel_id,
    description: video.channel_description,
    section: video.channel_section,
    section_id: video.channel_section_id,
  };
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

/** A landscape size: the leading whole number, 20 when missing, unreadable or 0. */
export function landscapeSize(key: string): number {
  const value = readInteger(GlobalVariables.get(key));
  return value === undefined || value === 0 ? 20 : value;
}

export const DEFAULT_SECTION_CONDITION = 'item[0].channel_section_id == -2';

/** Whether a row is drawn with landscape tiles. */
export function isLandscapeRow(videos: readonly HomeVideo[]): boolean {
  if (!GlobalVariables.isTrue('has_landscape_section')) return false;
  const source = GlobalVariables.text('section_landscape_condition') || DEFAULT_SECTION_CONDITION;
  return conditionFor(source)({ item: videos });
}

/** Whether the wish list changed since Home last showed it. */
export function wishListChanged(shown: SavedVideo[] | undefined): boolean {
  return JSON.stringify(GlobalVariables.list('LikeProduct')) !== JSON.stringify(shown);
}
