// A video as the client holds it, whatever it came from, and one converter
// per outside form beside it. A station item, a YouTube item, a saved record
// of the wish list or the history, the player's route and a web address are
// read into a `Video` here, once, at the edge; inside, only `Video` passes
// between modules. It is written back here into the saved lists' records,
// the player's and the detail page's routes, a web address, the cast media
// and the media session. What the station's row conditions read is derived
// here too, under the station's own field names.
import { encodeAddress } from './addressEncoding';
import { castMedia } from '../platform/cast/media';
import type { CastMedia } from '../platform/cast/types';
import type { NowPlayingInfo } from '../platform/nowPlaying/types';
import { asRecord } from './readingRules';
import type { SavedVideo, VideoEntry, VideoId, YoutubeItem } from './records';

export interface Video {
  id: VideoId;
  title: string;
  /** The picture's address; empty when there is none. */
  image: string;
  /** What the player opens: a file, a stream, a YouTube, Vimeo or web page. */
  url: string;
  description: string;
  /** The category it was opened from, when its opener names one. */
  section?: string;
  sectionId?: number | string;
}

// The decimal writing of a number: optional sign, digits, optional decimal part.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The identity of two videos: both missing are equal, numbers and texts equal
 * themselves, and a number equals a text that is its decimal writing (12 and
 * "12", not "0xC" or "1.2e1").
 */
export function sameVideoId(a: unknown, b: unknown): boolean {
  const missing = (value: unknown) => value === undefined || value === null;
  if (missing(a) || missing(b)) return missing(a) && missing(b);
  if (typeof a === typeof b) return a === b;
  const [number, text] = typeof a === 'number' ? [a, b] : [b, a];
  if (typeof number !== 'number' || typeof text !== 'string' || !DECIMAL.test(text)) return false;
  return Number(text) === number;
}

/** A YouTube short link: the player takes the id it names. */
export function isYoutubeShortLink(url: string): boolean {
  return url.includes('youtu.be');
}

/** A YouTube video id as the client takes one: its own characters only, and not too long. */
const YOUTUBE_ID = '[A-Za-z0-9_-]{1,64}';
const WHOLE_ID = new RegExp(`^${YOUTUBE_ID}$`);
const SHORT_LINK = new RegExp(`^https://youtu\\.be/(${YOUTUBE_ID})$`);

/** Whether a text is a YouTube video id and nothing else. */
export function isYoutubeId(text: string): boolean {
  return WHOLE_ID.test(text);
}

/**
 * The YouTube id of a short link written exactly as the client writes one
 * (the secure scheme, the short-link host, "/", the id); undefined for any
 * other writing: another host or scheme, a port, a path or a query.
 */
export function shortLinkVideoId(url: string): string | undefined {
  return SHORT_LINK.exec(url)?.[1];
}

/**
 * An emission's YouTube id: an emission's id is its channel's id, "_" and its
 * short link (`videoOfYoutube`). Undefined for any other id.
 */
export function emissionYoutubeId(id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  const at = id.lastIndexOf('_https://');
  return at < 0 ? undefined : shortLinkVideoId(id.slice(at + 1));
}

/** A Vimeo video: its stream is looked up first. */
export function isVimeoLink(url: string): boolean {
  return url.includes('vimeo');
}

/** A catalogue item, with the category the client gave it. */
export function videoOfEntry(entry: VideoEntry): Video {
  return withSection(
    {
      id: entry.id,
      title: entry.name ?? '',
      image: entry.image ?? '',
      url: entry.channel_url ?? '',
      description: entry.description ?? '',
    },
    entry.channel_section,
    entry.channel_section_id,
  );
}

/** A saved record of the wish list or the history, with the category it was saved with. */
export function videoOfSaved(saved: SavedVideo): Video {
  return withSection(
    {
      id: saved.channel_id,
      title: saved.channel_name ?? '',
      image: saved.channel_image ?? '',
      url: saved.channel_url ?? '',
      description: saved.channel_description ?? '',
    },
    saved.channel_section,
    saved.channel_section_id,
  );
}

/** The video without its category: the saved lists open their videos with none. */
export function withoutSection({
  section: _section,
  sectionId: _sectionId,
  ...video
}: Video): Video {
  return video;
}

/** The video with a category; an absent one is left out. */
export function withSection(video: Video, section?: string, sectionId?: number | string): Video {
  const placed = { ...video };
  if (section !== undefined) placed.section = section;
  if (sectionId !== undefined) placed.sectionId = sectionId;
  return placed;
}

/**
 * A YouTube item opened by its short link. Its id is the channel's id, "_"
 * and the short link: the channel's id alone is shared by all the channel's
 * videos, so liking or opening one would replace all the others in the lists.
 */
export function videoOfYoutube(item: YoutubeItem, link: string): Video {
  return {
    id: `${item.channelId}_${link}`,
    title: item.title,
    image: item.thumbnail,
    url: link,
    description: item.description,
  };
}

/**
 * A video as a station item names its fields, its category with it when it
 * has one: the form the station's row conditions are written over.
 */
export function stationItemOf(video: Video): VideoEntry {
  const item: VideoEntry = {};
  if (video.id !== undefined && video.id !== null) item.id = video.id;
  item.name = video.title;
  item.image = video.image;
  item.channel_url = video.url;
  item.description = video.description;
  if (video.section !== undefined) item.channel_section = video.section;
  if (video.sectionId !== undefined) item.channel_section_id = video.sectionId;
  return item;
}

/** The saved lists' record of a video; a category goes with it only when it has one. */
export function savedRecordOf(video: Video): SavedVideo {
  const record: SavedVideo = {
    channel_id: video.id,
    channel_name: video.title,
    channel_image: video.image,
    channel_url: video.url,
    channel_description: video.description,
  };
  if (video.section !== undefined) record.channel_section = video.section;
  if (video.sectionId !== undefined) record.channel_section_id = video.sectionId;
  return record;
}

/** The wish list's record of a liked video: every field present, a missing one "". */
export function likedRecordOf(video: Video): SavedVideo {
  return {
    channel_id: video.id ?? '',
    channel_name: video.title,
    channel_image: video.image,
    channel_url: video.url,
    channel_section: video.section ?? '',
    channel_section_id: video.sectionId ?? '',
    channel_description: video.description,
  };
}

/** What opens the video player: the video's fields, as its route holds them. */
export interface VideoRouteParams {
  video_id?: string;
  thumbnail_url?: string;
  channel_id?: number | string | null;
  channel_name?: string;
  channel_description?: string;
  channel_section?: string;
  channel_section_id?: number | string;
  /** An emission named by its web address by its YouTube id alone. */
  youtube_id?: string;
  /** Opened from its web address, which names the video alone: the screen looks it up. */
  from_address?: boolean;
}

/** The parameters that open the player on a video; its category goes only when it has one. */
export function routeParamsOf(video: Video): VideoRouteParams {
  const params: VideoRouteParams = {
    video_id: video.url,
    thumbnail_url: encodeAddress(video.image),
    channel_id: video.id,
    channel_name: video.title,
    channel_description: video.description,
  };
  if (video.section !== undefined) params.channel_section = video.section;
  if (video.sectionId !== undefined) params.channel_section_id = video.sectionId;
  return params;
}

/** What opens a video's detail page: its title, picture and description, as its route holds them. */
export interface VideoDetailParams {
  name: string;
  image_url: string;
  thumbnail_url: string;
  video_id: string;
  channel_id: VideoId;
  description: string;
  channel_section: string;
  channel_section_id: number | string;
}

/** The detail page's parameters for a video, with the picture its opener shows, in both places. */
export function detailParamsOf(video: Video, picture: string): VideoDetailParams {
  return {
    name: video.title,
    image_url: picture,
    thumbnail_url: picture,
    video_id: video.url,
    channel_id: video.id,
    description: video.description,
    channel_section: video.section ?? '',
    channel_section_id: video.sectionId ?? '',
  };
}

const routeText = (value: unknown): string => (typeof value === 'string' ? value : '');
const routeId = (value: unknown): number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/**
 * The video the player's route names, whatever an opener put there: a field
 * of the wrong type reads as "", and so does a category that none was given.
 */
export function videoOfRouteParams(params: unknown): Video {
  const record = asRecord(params) ?? {};
  return {
    id: routeId(record.channel_id),
    title: routeText(record.channel_name),
    // The picture as the route holds it: already encoded once.
    image: routeText(record.thumbnail_url),
    url: routeText(record.video_id),
    description: routeText(record.channel_description),
    section: routeText(record.channel_section),
    sectionId: routeId(record.channel_section_id),
  };
}

/** What a web address names of a video: its id and category ("" when none), or an emission's YouTube id. */
export interface VideoAddress {
  id: number | string;
  sectionId: number | string;
  youtubeId: string;
}

/** The pieces of an address: its path's and its query's values, as text. */
export type AddressPieces = Record<string, string>;

const addressText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An id as the station sent it: a whole number written as digits reads back as that number. */
export function idOfAddress(value: string): number | string {
  const number = Number(value);
  return /^-?\d+$/.test(value) && Number.isSafeInteger(number) && String(number) === value
    ? number
    : value;
}

/** A category a video was opened from, as its address names it: Home's own marks (-1, -2) are none. */
function addressCategory(value: unknown): string {
  const id = addressText(value);
  return id === '-1' || id === '-2' ? '' : id;
}

/**
 * A video's address, for the player or its detail page, names the video as
 * the station knows it: its id and category, or an emission's YouTube id. Only
 * the pieces with something in them go into it.
 */
export function addressPiecesOf(params: Record<string, unknown>): AddressPieces {
  const youtube = addressText(params.youtube_id) || emissionYoutubeId(params.channel_id);
  if (youtube) return { youtube };
  const pieces: AddressPieces = {
    id: addressText(params.channel_id),
    category: addressCategory(params.channel_section_id),
  };
  return Object.fromEntries(Object.entries(pieces).filter(([, value]) => value !== ''));
}

/**
 * The route an address's pieces name, to be looked up: what the screen shows
 * (its media, title, picture, description) comes from the station's answers
 * and the viewer's saved lists. An address in the earlier form, which carried
 * the video's address, title and picture, still names the video by its id;
 * the rest of it is not read. Undefined when the pieces name no video.
 */
export function routeParamsOfAddress({
  youtube,
  id,
  category,
}: AddressPieces): VideoRouteParams | undefined {
  if (youtube !== undefined)
    return isYoutubeId(youtube) ? { youtube_id: youtube, from_address: true } : undefined;
  if (id === undefined || id === '') return undefined;
  const emission = emissionYoutubeId(id);
  if (emission !== undefined) return { youtube_id: emission, from_address: true };
  const named = addressCategory(category);
  return {
    channel_id: idOfAddress(id),
    ...(named !== '' && { channel_section_id: idOfAddress(named) }),
    from_address: true,
  };
}

/** What a route opened from its address names, whatever the route holds. */
export function videoAddressOf(params: unknown): VideoAddress {
  const record = asRecord(params) ?? {};
  return {
    id: routeId(record.channel_id),
    sectionId: routeId(record.channel_section_id),
    youtubeId: typeof record.youtube_id === 'string' ? record.youtube_id : '',
  };
}

/** Whether a video is the one an address names: an emission by its short link, any other by its id. */
export function isAddressed(named: VideoAddress, video: Video): boolean {
  if (named.youtubeId !== '') return shortLinkVideoId(video.url) === named.youtubeId;
  return named.id !== '' && sameVideoId(video.id, named.id);
}

/** What the system's media controls show of a video: its title, its category when it has one, the picture its player shows. */
export function nowPlayingOf(video: Video, picture: string | undefined): NowPlayingInfo {
  return {
    title: video.title,
    ...(video.section ? { subtitle: video.section } : {}),
    ...(picture ? { artworkUri: picture } : {}),
  };
}

/**
 * A video's media for a television, from the address its player plays and
 * the picture it shows; none for a Vimeo video (its stream is its player's,
 * signed for it) or an address that is no direct file or HLS stream.
 */
export function castMediaOf(
  video: Video,
  played: string,
  picture: string | undefined,
): CastMedia | undefined {
  // A Vimeo video is told apart as source resolution does: its address contains "vimeo".
  if (isVimeoLink(video.url)) return undefined;
  const { title, subtitle, artworkUri } = nowPlayingOf(video, picture);
  return castMedia(played, { title, subtitle, imageUri: artworkUri, live: false });
}
