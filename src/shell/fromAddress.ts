// What a screen opened from its web address looks up: the address names a
// video (its id and category, or an emission's YouTube id) or a page, and
// what is shown comes from the station's answers or the viewer's own saved
// lists, never from the address.
import { emissionsOutcome, emissionsSearchUrl, categoryOutcome } from '../catalogue/listAnswers';
import { categoriesChange, replaysChange } from '../catalogue/homeModel';
import { messages, send } from '../core/backend';
import { GlobalVariables } from '../core/globals';
import { findOffered, rememberOffered } from '../core/offeredVideos';
import { currentHistory, currentWishList } from '../core/savedLists';
import { isAddressed, type Video, type VideoAddress } from '../core/video';
import { requestPageList } from '../info/infoModel';
import { device } from '../platform/device';
import { logger } from '../platform/logger';

/** The saved lists' videos on this device, with the category each was saved with. */
function savedVideos(): Video[] {
  return [...currentWishList(), ...currentHistory()];
}

/** A category id to ask the station for: Home's own marks (-1, -2) are none. */
const isCategory = (sectionId: number | string) =>
  sectionId !== '' && String(sectionId) !== '-1' && String(sectionId) !== '-2';

/** The station's answers that may hold the named video, asked one after the other. */
function answersFor(named: VideoAddress): (() => Promise<Video[]>)[] {
  if (named.youtubeId !== '') {
    const playlist = GlobalVariables.text('youtube_playlist_url') ?? '';
    return [
      async () =>
        playlist === ''
          ? []
          : (replaysChange(await send(playlist)).replaysSection ?? []).flatMap(
              (section) => section.videos,
            ),
      async () => {
        // Unlike the emissions list, the look-up gives up in time: the screen waits on it.
        const outcome = emissionsOutcome(await send(emissionsSearchUrl()));
        return outcome.kind === 'records' ? outcome.records : [];
      },
    ];
  }
  const home = async () =>
    (
      categoriesChange(await send(messages.homeCategories(device.platformName, '1')))
        .categorySections ?? []
    ).flatMap((section) => section.videos);
  if (!isCategory(named.sectionId)) return [home];
  return [
    async () => {
      const outcome = categoryOutcome(await send(messages.oneCategory(named.sectionId)));
      if (outcome.kind === 'failed') logger.warn('category of an addressed video', outcome.reason);
      return outcome.kind === 'records' ? outcome.records : [];
    },
    home,
  ];
}

/**
 * The video an address names, as the station offers it: from what its
 * answers gave in this session, from the viewer's saved lists, else from the
 * station's category, Home or emissions answers. Undefined when none holds
 * it, or when the address names nothing: such a link opens nothing.
 */
export async function findNamedVideo(named: VideoAddress): Promise<Video | undefined> {
  if (named.id === '' && named.youtubeId === '') return undefined;
  const test = (video: Video) => isAddressed(named, video);
  const known = findOffered(test) ?? savedVideos().find(test);
  if (known !== undefined) return known;
  for (const answer of answersFor(named)) {
    let videos: Video[];
    try {
      videos = await answer();
    } catch (error) {
      logger.warn('an addressed video was not looked up', error);
      continue;
    }
    rememberOffered(videos);
    const found = videos.find(test);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A static page named by its address: its picture and text from the station's page list. */
export async function describePage(
  name: string,
): Promise<{ image_url: string; description: string } | undefined> {
  const page = (await requestPageList())?.find((entry) => entry.name === name);
  return page && { image_url: page.image, description: page.description };
}
