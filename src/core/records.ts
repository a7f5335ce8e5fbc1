// One reader per kind of record that comes from outside (the station's answers,
// YouTube's answers, the stored lists). A screen only ever sees what these give:
// a text field of the wrong type reads as the empty text, a record that is not
// an object is left out.
import { asRecord, readText } from './readingRules';

export type VideoId = number | string | null | undefined;

/** One element of the stored wish list or history; every field may be missing. */
export interface SavedVideo {
  channel_id?: number | string | null;
  channel_name?: string;
  channel_image?: string;
  channel_url?: string;
  channel_description?: string;
  channel_section?: string;
  channel_section_id?: number | string;
}

/** A catalogue item as the station sends it, with the two category fields the client adds. */
export interface VideoEntry {
  id?: number | string;
  name?: string;
  image?: string;
  channel_url?: string;
  description?: string;
  channel_section?: string;
  channel_section_id?: number | string;
}

/** A category record of the `category_list` answer, its videos read. */
export interface CategoryRecord {
  id?: number | string;
  name: string;
  category_products: VideoEntry[];
}

/** A text field: a text as it is, a number or switch as its writing, anything else empty. */
export function textField(value: unknown): string {
  return readText(value) ?? '';
}

/** An id: a finite number or a text as it is; anything else reads as its JSON text. */
export function idField(value: unknown): number | string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

type Readers<T> = { [K in keyof T]-?: (value: unknown) => T[K] };

/** Copies the fields a record has, each through its reader; absent fields stay absent. */
function readFields<T extends object>(source: Record<string, unknown>, readers: Readers<T>): T {
  const record: Partial<T> = {};
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    if (source[key] === undefined) continue;
    record[key] = readers[key](source[key]);
  }
  return record as T;
}

const savedVideoFields: Readers<SavedVideo> = {
  channel_id: (value) => (value === null ? null : idField(value)),
  channel_name: textField,
  channel_image: textField,
  channel_url: textField,
  channel_description: textField,
  channel_section: textField,
  channel_section_id: idField,
};

const videoEntryFields: Readers<VideoEntry> = {
  id: idField,
  name: textField,
  image: textField,
  channel_url: textField,
  description: textField,
  channel_section: textField,
  channel_section_id: idField,
};

export function readSavedVideo(value: unknown): SavedVideo | undefined {
  const source = asRecord(value);
  return source && readFields(source, savedVideoFields);
}

export function readVideoEntry(value: unknown): VideoEntry | undefined {
  const source = asRecord(value);
  return source && readFields(source, videoEntryFields);
}

/** The records of a list that are objects, each read; anything but a list is undefined. */
export function readList<T>(
  value: unknown,
  read: (element: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: T[] = [];
  for (const element of value) {
    const record = read(element);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/**
 * A stored text as a list of records, each read: no text is the empty list;
 * text that is not a JSON list is undefined, to be kept aside, never written over.
 */
export function readStoredList<T>(
  text: string | null,
  read: (element: unknown) => T | undefined,
): T[] | undefined {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readList(value, read);
}

/** A category with its videos; one whose `category_products` is not a list is left out. */
export function readCategory(value: unknown): CategoryRecord | undefined {
  const source = asRecord(value);
  const products = readList(source?.category_products, readVideoEntry);
  if (!source || !products) return undefined;
  const category: CategoryRecord = { name: textField(source.name), category_products: products };
  if (source.id !== undefined) category.id = idField(source.id);
  return category;
}

/** One item of a YouTube Data API search or playlist answer. */
export interface YoutubeItem {
  videoId: string;
  channelId: string;
  title: string;
  description: string;
  /** The default thumbnail's address, empty when there is none. */
  thumbnail: string;
}

/**
 * An item needs its `id`, its `snippet` and the snippet's default thumbnail
 * (a null one is none); others are left out. The picture is the default
 * thumbnail's address when that is a non-empty text, else empty.
 */
export function readYoutubeItem(value: unknown): YoutubeItem | undefined {
  const item = asRecord(value);
  const snippet = asRecord(item?.snippet);
  const id = asRecord(item?.id);
  const thumbnails = asRecord(snippet?.thumbnails);
  const thumbnail = thumbnails?.default;
  if (!item || !snippet || !id || thumbnail === undefined || thumbnail === null) return undefined;
  const url = asRecord(thumbnail)?.url;
  return {
    videoId: textField(id.videoId),
    channelId: textField(snippet.channelId),
    title: textField(snippet.title),
    description: textField(snippet.description),
    thumbnail: typeof url === 'string' ? url : '',
  };
}
