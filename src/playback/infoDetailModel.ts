import { asRecord } from '../core/readingRules';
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
  };
}

/** A page given a video (by its id or its address) is a video page; any other is a static page. */
export function isVideoPage(page: DetailPage): boolean {
  return page.channel_id !== '' || page.video_id !== '';
}

/**
 * What the page sets on its route before it is first shown, in order: the
 * bars (a video's page covers the tab bar, a static page keeps it), then the
 * header title.
 */
export function firstParams(page: DetailPage): Partial<InfoDetailRoute> {
  return { ...(isVideoPage(page) ? pushedBars() : tabScreenBars()), header_name: page.name };
}
