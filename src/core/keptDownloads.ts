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
import { idField, readStoredList, textField, type VideoId } from './records';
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

/** One kept video: what the list shows and the player opens, and where its file is. */
export interface KeptDownload {
  /** The video's address: the download's identity, and what the player opens offline. */
  url: string;
  /** The kept file's name, in the folder of kept videos (phones) or the kept files' cache (web). */
  file: string;
  /** In bytes. */
  size: number;
  /** When it was kept, in ms since 1970. */
  keptAt: number;
  id: VideoId;
  title: string;
  image: string;
  description: string;
  section?: string;
  sectionId?: number | string;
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
  const entry: KeptDownload = {
    url,
    file,
    size,
    keptAt,
    id: source.id === undefined || source.id === null ? null : idField(source.id),
    title: textField(source.title),
    image: textField(source.image),
    description: textField(source.description),
  };
  if (source.section !== undefined) entry.section = textField(source.section);
  if (source.section_id !== undefined) entry.sectionId = idField(source.section_id);
  return entry;
}

/** The stored form of an entry: its fields by name, lower case with underscores. */
export function storedFormOf(entry: KeptDownload): Record<string, unknown> {
  const stored: Record<string, unknown> = {
    url: entry.url,
    file: entry.file,
    size: entry.size,
    kept_at: entry.keptAt,
    id: entry.id ?? null,
    title: entry.title,
    image: entry.image,
    description: entry.description,
  };
  if (entry.section !== undefined) stored.section = entry.section;
  if (entry.sectionId !== undefined) stored.section_id = entry.sectionId;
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
  return read.filter((entry) => !seen.has(entry.url) && seen.add(entry.url));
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

/** The entry of a video kept now. */
export function keptEntryOf(
  video: Video,
  file: string,
  size: number,
  keptAt: number,
): KeptDownload {
  const entry: KeptDownload = {
    url: video.url,
    file,
    size,
    keptAt,
    id: video.id ?? null,
    title: video.title,
    image: video.image,
    description: video.description,
  };
  if (video.section !== undefined) entry.section = video.section;
  if (video.sectionId !== undefined) entry.sectionId = video.sectionId;
  return entry;
}

/** The video an entry plays offline. */
export function videoOfKept(entry: KeptDownload): Video {
  const video: Video = {
    id: entry.id,
    title: entry.title,
    image: entry.image,
    url: entry.url,
    description: entry.description,
  };
  if (entry.section !== undefined) video.section = entry.section;
  if (entry.sectionId !== undefined) video.sectionId = entry.sectionId;
  return video;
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
  const urls = new Set(newer.map((entry) => entry.url));
  return [...newer, ...stored.filter((entry) => !urls.has(entry.url))];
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
    url === '' ? undefined : entries.find((entry) => entry.url === url),
  /** A video kept now: first in the list, in place of an earlier copy of the same address. */
  add(entry: KeptDownload): void {
    put([entry, ...entries.filter((other) => other.url !== entry.url)]);
    write();
  },
  /** The viewer removes a kept video. */
  remove(url: string): void {
    if (!entries.some((entry) => entry.url === url)) return;
    put(entries.filter((entry) => entry.url !== url));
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
