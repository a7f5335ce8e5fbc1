import { asRecord } from '../core/readingRules';
import type { LikedVideoParams } from '../lists/savedLists';
import type { InfoDetailRoute } from '../navigation/routes';
import { pushedBars, tabScreenBars } from '../navigation/screenBars';

/** The detail page's route parameters, read: a text of the wrong type reads as "". */
export interface DetailPage {
  name: string;
  image_url: string;
  description: string;
  channel_section: string;
  channel_id: number | string;
  video_id: string;
  thumbnail_url: string;
  channel_section_id: number | string;
  channel_name: string;
  channel_description: string;
  /** The route's own like flag, 1 while the video is taken to be in the wish list. */
  like: 0 | 1;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

export function readDetailPage(params: unknown): DetailPage {
  const record = asRecord(params) ?? {};
  return {
    name: text(record.name),
    image_url: text(record.image_url),
    description: text(record.description),
    channel_section: text(record.channel_section),
    channel_id: id(record.channel_id),
    video_id: text(record.video_id),
    thumbnail_url: text(record.thumbnail_url),
    channel_section_id: id(record.channel_section_id),
    channel_name: text(record.channel_name),
    channel_description: text(record.channel_description),
    like: record.like === 1 || record.like === '1' ? 1 : 0,
  };
}

/** A page given a video (by its id or its address) is a video page; any other is a static page. */
export function isVideoPage(page: DetailPage): boolean {
  return page.channel_id !== '' || page.video_id !== '';
}

/**
 * What the page sets on its route before it is first shown, in order: the
 * bars, the header title and, on a video page, the like hooks the player's
 * heart buttons use. A static page is no video, so it gets no like hooks.
 */
export function firstParams(
  page: DetailPage,
  liked: boolean,
  changeLike: () => void,
): Partial<InfoDetailRoute> {
  const video = isVideoPage(page);
  return {
    ...(video ? pushedBars() : tabScreenBars()),
    header_name: page.name,
    ...(video ? { changelikeMethod: changeLike, like: liked ? 1 : 0, count: 1 } : {}),
  };
}

/**
 * The video a like stores. The player opens this page with the title and the
 * description as `name` and `description`; those stand in for the player's
 * own names, so a liked video is never stored without them.
 */
export function likedVideoOf(page: DetailPage): LikedVideoParams {
  return {
    channel_id: page.channel_id,
    channel_name: page.channel_name || page.name,
    thumbnail_url: page.thumbnail_url || page.image_url,
    video_id: page.video_id,
    channel_description: page.channel_description || page.description,
    channel_section: page.channel_section,
    channel_section_id: page.channel_section_id,
  };
}
