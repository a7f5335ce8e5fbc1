// The viewer's choices for the player: the subtitle language, the picture
// height and data saving, kept on the device under a key of their own, and
// the playback speed, kept while the client runs. They are read with the
// saved lists' care: text that cannot be read is first kept under a backup
// key, a key whose read failed is never written for the life of the process,
// and nothing is written before the stored choices have been read. A field
// that is missing or of the wrong type reads as never chosen.
import { dataSaver } from '../platform/dataSaver';
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import type { StreamChoice } from '../platform/mediaPlayer/streamChoice';
import { asRecord } from './readingRules';
import { storeToken } from './storeToken';

export const CHOICES_KEY = 'PlayerChoices';
export const CHOICES_BACKUP_KEY = `${CHOICES_KEY}_unreadable`;

/** The speeds a video may play at; the live channel always plays at 1. */
export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/**
 * What the viewer chose; an absent field was never chosen. `subtitles` is a
 * language code, or null for "off"; `height` is a height in lines, or null
 * for "Auto".
 */
export interface PlayerChoices {
  subtitles?: string | null;
  height?: number | null;
  dataSaving?: boolean;
}

const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 10000;

/** A stored object's fields, each kept only when it has its form. */
export function readChoices(value: unknown): PlayerChoices {
  const source = asRecord(value);
  if (!source) return {};
  const choices: PlayerChoices = {};
  const { subtitles, height, dataSaving } = source;
  if (subtitles === null || (typeof subtitles === 'string' && subtitles.trim() !== '')) {
    choices.subtitles = subtitles;
  }
  if (height === null || isHeight(height)) choices.height = height;
  if (typeof dataSaving === 'boolean') choices.dataSaving = dataSaving;
  return choices;
}

/** A stored text as choices: no text is none chosen; text that is not a JSON object is undefined. */
export function parseStoredChoices(text: string | null): PlayerChoices | undefined {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return asRecord(value) ? readChoices(value) : undefined;
}

/** Unread until the first read ends; locked while a read failed or its backup is not stored. */
type Access = 'unread' | 'reading' | 'open' | 'locked';

let access: Access = 'unread';
let loading: Promise<void> | undefined;
let choices: PlayerChoices = {};
/** Changed by the viewer before the stored choices were read: these win over them. */
let early: PlayerChoices = {};
let speed = 1;
const readers = new Set<() => void>();

function announce(): void {
  readers.forEach((reader) => reader());
}

async function read(): Promise<void> {
  access = 'reading';
  // Data saving follows the platform's wish as it changes, until the viewer says.
  dataSaver.subscribe(announce);
  let text: string | null;
  try {
    text = await storage.getItem(CHOICES_KEY);
  } catch (error) {
    access = 'locked';
    logger.error(`${CHOICES_KEY} could not be read; it will not be written`, error);
    return;
  }
  const stored = parseStoredChoices(text);
  if (stored === undefined) {
    // Kept before anything else is written under the key.
    access = 'locked';
    logger.error(`${CHOICES_KEY} cannot be read; kept under ${CHOICES_BACKUP_KEY}`);
    try {
      await storage.setItem(CHOICES_BACKUP_KEY, text ?? '');
      access = 'open';
    } catch (error) {
      logger.error(`${CHOICES_BACKUP_KEY} could not be written`, error);
    }
  } else {
    access = 'open';
  }
  const changedEarly = Object.keys(early).length > 0;
  choices = { ...(stored ?? {}), ...early };
  early = {};
  if (changedEarly) write();
  announce();
}

function write(): void {
  if (access === 'open') storeToken(CHOICES_KEY, JSON.stringify(choices));
}

/** Reads the stored choices once a process; later calls share the first read. Never rejects. */
export function loadPlayerChoices(): Promise<void> {
  loading ??= read();
  return loading;
}

/** The choices as the player applies them to a stream. */
function streamChoiceOf(current: PlayerChoices): StreamChoice {
  return {
    subtitles: current.subtitles ?? null,
    height: current.height ?? null,
    dataSaving: current.dataSaving ?? dataSaver.requested(),
  };
}

let snapshot: StreamChoice | undefined;

/**
 * The one place that holds the player's choices. Each change puts a new
 * snapshot in place, so a reader knows of a change by its snapshot.
 */
export const playerChoices = {
  getSnapshot: (): StreamChoice => {
    snapshot ??= streamChoiceOf({ ...choices, ...early });
    return snapshot;
  },
  subscribe: (reader: () => void): (() => void) => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  },
  /** Whether the viewer said, one way or the other, to spare data. */
  dataSavingChosen: (): boolean => (early.dataSaving ?? choices.dataSaving) !== undefined,
  /** Changes some of the choices; kept on the device once the stored ones have been read. */
  choose(change: PlayerChoices): void {
    const checked = readChoices(change);
    if (Object.keys(checked).length === 0) return;
    if (access === 'unread' || access === 'reading') {
      early = { ...early, ...checked };
    } else {
      choices = { ...choices, ...checked };
      write();
    }
    snapshot = undefined;
    announce();
  },
  /** The speed videos play at while the client runs. */
  speed: (): number => speed,
  setSpeed(next: number): void {
    if (!(PLAYBACK_SPEEDS as readonly number[]).includes(next) || next === speed) return;
    speed = next;
    announce();
  },
};

// A snapshot is made anew after a read as well as after a change.
playerChoices.subscribe(() => {
  snapshot = undefined;
});

/** For tests: a fresh process, with nothing read and nothing locked. */
export function resetPlayerChoices(): void {
  access = 'unread';
  loading = undefined;
  choices = {};
  early = {};
  speed = 1;
  snapshot = undefined;
  announce();
}
