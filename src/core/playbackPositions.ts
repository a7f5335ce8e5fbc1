// How far each video was watched, kept on the device under one key so that a
// video opened again starts where the viewer stopped. The positions are the
// viewer's own data and are read with the same care as the saved lists: text
// that cannot be read is first kept under a backup key, a key whose read
// failed is never written for the life of the process, and nothing is written
// before the stored positions have been read.
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import { asRecord } from './readingRules';
import { readStoredList } from './records';
import { storeToken } from './storeToken';

export const POSITIONS_KEY = 'PlaybackPositions';
export const POSITIONS_BACKUP_KEY = `${POSITIONS_KEY}_unreadable`;
/** The most videos remembered; the one saved longest ago goes first. */
export const MAX_POSITIONS = 200;
/** Longer than any video a player shows (over eleven days): a stored length beyond it is not read. */
export const MAX_LENGTH_S = 1_000_000;
/** A position this close to either end, as a share of the length, is not kept. */
export const EDGE_SHARE = 0.05;

/** Where one video was left: its address, the position and its length, in seconds. */
export interface PlaybackPosition {
  url: string;
  position: number;
  duration: number;
}

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A stored position, or undefined when it has no address or no usable numbers. */
export function readPosition(value: unknown): PlaybackPosition | undefined {
  const source = asRecord(value);
  if (!source) return undefined;
  const { url, position, duration } = source;
  if (typeof url !== 'string' || url === '' || !isSeconds(position) || !isSeconds(duration)) {
    return undefined;
  }
  // No video is that long: such a length, and its position, were never the player's.
  if (duration === 0 || duration > MAX_LENGTH_S) return undefined;
  return { url, position, duration };
}

/**
 * A stored text as positions, newest first, one per address (the newest
 * kept): no text is none; text that is not a JSON list is undefined.
 */
export function parseStoredPositions(text: string | null): PlaybackPosition[] | undefined {
  const read = readStoredList(text, readPosition);
  if (!read) return undefined;
  const seen = new Set<string>();
  return read.filter((entry) => !seen.has(entry.url) && seen.add(entry.url));
}

/** Whether a position is worth keeping: a known length, and neither barely started nor finished. */
export function isKept(position: number, duration: number): boolean {
  if (!Number.isFinite(position) || !Number.isFinite(duration) || duration <= 0) return false;
  return position >= duration * EDGE_SHARE && position <= duration * (1 - EDGE_SHARE);
}

const tenths = (seconds: number) => Math.round(seconds * 10) / 10;

/**
 * The positions after one video's report: its former entry goes, a position
 * worth keeping comes first, and the oldest beyond the limit are forgotten.
 */
export function withPosition(
  positions: readonly PlaybackPosition[],
  url: string,
  position: number,
  duration: number,
): PlaybackPosition[] {
  const others = positions.filter((entry) => entry.url !== url);
  if (!isKept(position, duration)) return others;
  return [{ url, position: tenths(position), duration: tenths(duration) }, ...others].slice(
    0,
    MAX_POSITIONS,
  );
}

/** Unread until the first read ends; locked while a read failed or its backup is not stored. */
type Access = 'unread' | 'reading' | 'open' | 'locked';

let access: Access = 'unread';
let loading: Promise<void> | undefined;
let positions: readonly PlaybackPosition[] = [];
const readers = new Set<() => void>();

function put(next: readonly PlaybackPosition[]): void {
  if (next === positions) return;
  positions = next;
  readers.forEach((reader) => reader());
}

async function read(): Promise<void> {
  access = 'reading';
  let text: string | null;
  try {
    text = await storage.getItem(POSITIONS_KEY);
  } catch (error) {
    access = 'locked';
    logger.error(`${POSITIONS_KEY} could not be read; it will not be written`, error);
    return;
  }
  const stored = parseStoredPositions(text);
  if (stored !== undefined) {
    access = 'open';
    put(stored);
    return;
  }
  // Kept before anything else is written under the key.
  access = 'locked';
  logger.error(`${POSITIONS_KEY} is not a stored list; kept under ${POSITIONS_BACKUP_KEY}`);
  try {
    await storage.setItem(POSITIONS_BACKUP_KEY, text ?? '');
    access = 'open';
  } catch (error) {
    logger.error(`${POSITIONS_BACKUP_KEY} could not be written`, error);
  }
}

/** Reads the stored positions once a process; later calls share the first read. Never rejects. */
export function loadPlaybackPositions(): Promise<void> {
  loading ??= read();
  return loading;
}

function save(next: PlaybackPosition[]): void {
  if (access === 'unread' || access === 'reading') return;
  const text = JSON.stringify(next);
  // A report of the position already kept changes nothing, and writes nothing.
  if (text === JSON.stringify(positions)) return;
  put(next);
  if (access === 'open') storeToken(POSITIONS_KEY, text);
}

/**
 * The one place that holds the positions in memory, newest first. Each change
 * puts a new list in place, so a reader knows of a change by its snapshot.
 * Reports that come before the stored positions are read change nothing.
 */
export const playbackPositions = {
  getSnapshot: (): readonly PlaybackPosition[] => positions,
  subscribe: (reader: () => void): (() => void) => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  },
  /** Whether the stored positions have been read (or could not be). */
  isRead: (): boolean => access === 'open' || access === 'locked',
  positionOf: (url: string): PlaybackPosition | undefined =>
    url === '' ? undefined : positions.find((entry) => entry.url === url),
  /** One video's position now; a video with no address or no known length is left alone. */
  record(url: string, position: number, duration: number): void {
    if (url === '' || !Number.isFinite(duration) || duration <= 0) return;
    save(withPosition(positions, url, position, duration));
  },
  /** The viewer starts the video over: its position is forgotten. */
  forget(url: string): void {
    if (positions.some((entry) => entry.url === url)) {
      save(positions.filter((entry) => entry.url !== url));
    }
  },
};

/** How far a video was watched, as a share of its length, or 0 when it has no position. */
export function watchedShare(url: string): number {
  const entry = playbackPositions.positionOf(url);
  return entry ? Math.min(1, entry.position / entry.duration) : 0;
}

/** For tests: a fresh process, with nothing read and nothing locked. */
export function resetPlaybackPositions(): void {
  access = 'unread';
  loading = undefined;
  positions = [];
  readers.forEach((reader) => reader());
}
