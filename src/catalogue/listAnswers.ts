// What the category list and the emissions list make of their answers.
import { isSuccessful, queryValue } from '../core/backend';
import { asRecord } from '../core/readingRules';
import { readCategory, readYoutubeItem, type YoutubeItem } from '../core/records';
import { buildSettings } from '../core/settings';
import { videoOfEntry, videoOfYoutube, withSection, type Video } from '../core/video';
import { describeFailure, type HttpResult } from '../platform/http/types';
import { shortLink } from '../tiles/youtube';

/** The videos to show, nothing to change, or a failure that the "Server Error" toast reports. */
export type ListOutcome<T> =
  { kind: 'records'; records: T[] } | { kind: 'unchanged' } | { kind: 'failed'; reason: string };

function failure(result: Exclude<HttpResult, { kind: 'ok' }>): ListOutcome<never> {
  return { kind: 'failed', reason: describeFailure(result) };
}

/**
 * One category's answer: its first record's videos, each completed with the
 * category's name and id. An answer that is not successful, or a first record
 * without videos, changes nothing; no first record at all is a failure.
 */
export function categoryOutcome(result: HttpResult): ListOutcome<Video> {
  switch (result.kind) {
    case 'status':
    case 'not-json':
    case 'refused':
    case 'timeout':
      return failure(result);
    case 'ok':
      break;
  }
  if (!isSuccessful(result.json)) return { kind: 'unchanged' };
  const records = asRecord(result.json)?.records;
  const first: unknown = Array.isArray(records) ? records[0] : undefined;
  if (asRecord(first) === undefined)
    return { kind: 'failed', reason: 'answer has no first record' };
  const category = readCategory(first);
  if (!category || category.category_products.length === 0) return { kind: 'unchanged' };
  const videos = category.category_products.map((item) =>
    withSection(videoOfEntry(item), category.name, category.id),
  );
  return { kind: 'records', records: videos };
}

/** The channel's 30 latest videos, newest first, from the YouTube Data API. */
export function emissionsSearchUrl(): string {
  return (
    `${buildSettings.youtubeApiBase}/youtube/v3/search/` +
    `?key=${queryValue(buildSettings.emissionsApiKey)}` +
    `&channelId=${queryValue(buildSettings.emissionsChannelId)}` +
    `&part=${queryValue('snippet,id')}&order=${queryValue('date')}&maxResults=${queryValue('30')}`
  );
}

/** An emission, opened by its short link and without a category, as Home's replays are. */
export function emissionOf(item: YoutubeItem): Video {
  return videoOfYoutube(item, shortLink(item.videoId));
}

/**
 * The search answer: one emission per item, in the answer's order. No items,
 * or none at all, changes nothing; an item without its id, snippet or default
 * thumbnail fails the whole answer.
 */
export function emissionsOutcome(result: HttpResult): ListOutcome<Video> {
  switch (result.kind) {
    case 'status':
    case 'not-json':
    case 'refused':
    case 'timeout':
      return failure(result);
    case 'ok':
      break;
  }
  const body = asRecord(result.json);
  if (!body || body.items === undefined) return { kind: 'unchanged' };
  const items = body.items;
  if (!Array.isArray(items)) return { kind: 'failed', reason: 'items is not a list' };
  if (items.length === 0) return { kind: 'unchanged' };
  const emissions: Video[] = [];
  for (const element of items) {
    const item = readYoutubeItem(element);
    if (!item) return { kind: 'failed', reason: 'an item lacks its id, snippet or thumbnail' };
    emissions.push(emissionOf(item));
  }
  return { kind: 'records', records: emissions };
}
