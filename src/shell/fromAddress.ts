// What a screen opened from its web address looks up again: the address
// names a video or a page, and leaves out its text, which can be long.
import { categoryOutcome } from '../catalogue/listAnswers';
import { messages, send } from '../core/backend';
import type { SavedVideo, VideoEntry } from '../core/records';
import { currentHistory, currentWishList, sameVideoId } from '../core/savedLists';
import { requestPageList } from '../info/infoModel';
import type { RouteVideo } from '../navigation/videoRoute';
import { logger } from '../platform/logger';

/** What an address says of a video: its address, its id and its category's id ("" when none). */
export type AddressedVideo = Pick<RouteVideo, 'url' | 'id' | 'sectionId'>;

/** The same video: by its id when the address names one, else by its address. */
function isVideo(video: AddressedVideo, id: unknown, url: unknown): boolean {
  return video.id !== '' ? sameVideoId(id, video.id) : url === video.url;
}

/** The description a saved list holds for the video, if it holds the video. */
export function savedDescription(
  video: AddressedVideo,
  lists: readonly (readonly SavedVideo[])[],
): string | undefined {
  for (const list of lists) {
    const saved = list.find((entry) => isVideo(video, entry.channel_id, entry.channel_url));
    if (saved?.channel_description !== undefined) return saved.channel_description;
  }
  return undefined;
}

/** The description of the video in its category's list, if the list holds it. */
export function categoryDescription(
  video: AddressedVideo,
  videos: readonly VideoEntry[],
): string | undefined {
  return videos.find((entry) => isVideo(video, entry.id, entry.channel_url))?.description;
}

/**
 * The video's description: from the wish list or the history when one holds
 * the video, else from the list of the category the address names. Undefined
 * when neither has it; a failed request is logged and gives nothing.
 */
export async function describeVideo(video: AddressedVideo): Promise<string | undefined> {
  const saved = savedDescription(video, [currentWishList(), currentHistory()]);
  if (saved !== undefined || video.sectionId === '') return saved;
  const outcome = categoryOutcome(await send(messages.oneCategory(video.sectionId)));
  if (outcome.kind === 'failed') logger.warn('category of an addressed video', outcome.reason);
  return outcome.kind === 'records' ? categoryDescription(video, outcome.records) : undefined;
}

/** A static page named by its address: its picture and text from the station's page list. */
export async function describePage(
  name: string,
): Promise<{ image_url: string; description: string } | undefined> {
  const page = (await requestPageList())?.find((entry) => entry.name === name);
  return page && { image_url: page.image, description: page.description };
}
