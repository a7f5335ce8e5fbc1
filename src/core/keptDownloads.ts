// The videos kept on the device for watching offline. The list is the
// viewer's own data and is read with the same care as the saved lists: text
// that cannot be read is first kept under a backup key, a key whose read
// failed is never written for the life of the process, and nothing is written
// before the stored list has been read. A video the station no longer offers
// stays here: only the viewer removes a kept video.
import { KEPT_FILE_NAME } from '../platform/downloads/keptFolder';
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import { asRecord } from './readingRules';
import { idField, readStoredList, textField } from './records';
import { storeToken } from './storeToken';
import type { Video } from './video';

export const DOWNLOADS_KEY = 'KeptDownloads';
export const DOWNLOADS_BACKUP_KEY = `${DOWNLOADS_KEY}_unreadable`;

/**
 * The name of a kept file: made by the client (`keptFileName`), never taken
 * from the station, so that no address can lead a file outside the folder of
 * kept videos. A stored name of any other form is not a kept file.
 */
const FILE_NAME = KEPT_FILE_NAME;

/** One kept video: the video the list shows and the player opens, and where its file is. */
export interface KeptDownload {
  /** The video kept; its address is the download's identity, and what the player opens offline. */
  video: Video;
  /** The kept file's name, in the folder of kept videos (phones) or the kept files' cache (web). */
  file: string;
  /** In bytes. */
  size: number;
  /** When it was kept, in ms since 1970. */
  keptAt: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A stored entry, or undefined without an address, a kept file's name or usable numbers. */
export function readKeptDownload(value: unknown): KeptDownload | undefined {
  const source = asRecord(value);
  if (!source) return undefined;
  const { url, file, size, kept_at: keptAt } = source;
  if (typeof url !== 'string' || url === '' || typeof file !== 'string') return undefined;
  if (!FILE_NAME.test(file) || !isCount(size) || !isCount(keptAt)) return undefined;
  const video: Video = {
    id: source.id === undefined || source.id === null ? null : idField(source.id),
    title: textField(source.title),
    image: textField(source.image),
    url,
    description: textField(source.description),
  };
  if (source.section !== undefined) video.section = textField(source.section);
  if (source.section_id !== undefined) video.sectionId = idField(source.section_id);
  return { video, file, size, keptAt };
}

/** The stored form of an entry: its fields by name, lower case with underscores. */
export function storedFormOf({ video, file, size, keptAt }: KeptDownload): Record<string, unknown> {
  const stored: Record<string, unknown> = {
    url: video.url,
    file,
    size,
    kept_at: keptAt,
    id: video.id ?? null,
    title: video.title,
    image: video.image,
    description: video.description,
  };
  if (video.section !== undefined) stored.section = video.section;
  if (video.sectionId !== undefined) stored.section_id = video.sectionId;
  return stored;
}

/**
 * A stored text as the kept videos, newest first, one per address (the first
 * kept): no text is none; text that is not a JSON list is undefined.
 */
export function parseKeptDownloads(text: string | null): KeptDownload[] | undefined {
  const read = readStoredList(text, readKeptDownload);
  if (!read) return undefined;
  const seen = new Set<string>();
  return read.filter(({ video }) => !seen.has(video.url) && seen.add(video.url));
}

/** A file name of the kept form for a video's address: its extension when known, else ".bin". */
export function keptFileName(url: string, unique: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]{2,4})$/i.exec(path)?.[1]?.toLowerCase();
  const known = ['mp4', 'm4v', 'mov', 'webm', 'mkv'];
  const tail = extension && known.includes(extension) ? extension : 'bin';
  const word =
    unique
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '')
      .slice(0, 40) || '0';
  return `video-${word}.${tail}`;
}

/** The entry of a video kept now; a video without an id is kept with a null one, as it is read back. */
export function keptEntryOf(
  video: Video,
  file: string,
  size: number,
  keptAt: number,
): KeptDownload {
  return { video: { ...video, id: video.id ?? null }, file, size, keptAt };
}

/** Unread until the first read ends; locked while a read failed or its backup is not stored. */
type Access = 'unread' | 'reading' | 'open' | 'locked';

let access: Access = 'unread';
let loading: Promise<void> | undefined;
let entries: readonly KeptDownload[] = [];
const readers = new Set<() => void>();

function put(next: readonly KeptDownload[]): void {
  if (next === entries) return;
  entries = next;
  readers.forEach((reader) => reader());
}

async function read(): Promise<void> {
  access = 'reading';
  let text: string | null;
  try {
    text = await storage.getItem(DOWNLOADS_KEY);
  } catch (error) {
    access = 'locked';
    logger.error(`${DOWNLOADS_KEY} could not be read; it will not be written`, error);
    return;
  }
  const stored = parseKeptDownloads(text);
  if (stored !== undefined) {
    access = 'open';
    // What was kept while the read ran (a download that ended) goes first.
    put(mergeNewer(entries, stored));
    if (entries !== stored) write();
    return;
  }
  // Kept before anything else is written under the key.
  access = 'locked';
  logger.error(`${DOWNLOADS_KEY} is not a stored list; kept under ${DOWNLOADS_BACKUP_KEY}`);
  try {
    await storage.setItem(DOWNLOADS_BACKUP_KEY, text ?? '');
    access = 'open';
    if (entries.length > 0) write();
  } catch (error) {
    logger.error(`${DOWNLOADS_BACKUP_KEY} could not be written`, error);
  }
}

/** The entries kept in this run before the read, then the stored ones of other addresses. */
function mergeNewer(
  newer: readonly KeptDownload[],
  stored: readonly KeptDownload[],
): readonly KeptDownload[] {
  if (newer.length === 0) return stored;
  const urls = new Set(newer.map(({ video }) => video.url));
  return [...newer, ...stored.filter(({ video }) => !urls.has(video.url))];
}

function write(): void {
  if (access !== 'open') return;
  storeToken(DOWNLOADS_KEY, JSON.stringify(entries.map(storedFormOf)));
}

/** Reads the kept list once a process; later calls share the first read. Never rejects. */
export function loadKeptDownloads(): Promise<void> {
  loading ??= read();
  return loading;
}

/**
 * The one place that holds the kept list in memory, newest first. Each change
 * puts a new list in place, so a reader knows of a change by its snapshot.
 * A change made before the stored list is read is kept in memory and written
 * with the stored entries once they are read; one made while the key is
 * locked counts for this run only.
 */
export const keptDownloads = {
  getSnapshot: (): readonly KeptDownload[] => entries,
  subscribe: (reader: () => void): (() => void) => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  },
  /** Whether the stored list has been read (or could not be). */
  isRead: (): boolean => access === 'open' || access === 'locked',
  entryOf: (url: string): KeptDownload | undefined =>
    url === '' ? undefined : entries.find(({ video }) => video.url === url),
  /** A video kept now: first in the list, in place of an earlier copy of the same address. */
  add(entry: KeptDownload): void {
    put([entry, ...entries.filter(({ video }) => video.url !== entry.video.url)]);
    write();
  },
  /** The viewer removes a kept video. */
  remove(url: string): void {
    if (!entries.some(({ video }) => video.url === url)) return;
    put(entries.filter(({ video }) => video.url !== url));
    write();
  },
};

/** For tests: a fresh process, with nothing read and nothing locked. */
export function resetKeptDownloads(): void {
  access = 'unread';
  loading = undefined;
  entries = [];
  readers.forEach((reader) => reader());
}
