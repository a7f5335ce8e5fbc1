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

export const WISH_LIST_KEY = 'LikeProduct';
export const HISTORY_KEY = 'HistoryProduct';

/**
 * Reads a stored list. No stored text gives an empty list; a text that is not
 * JSON, or JSON that is not an array, is a failed read.
 */
export function parseStoredList(text: string | null): SavedVideo[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('stored list is not an array');
  return value.filter((entry): entry is SavedVideo => typeof entry === 'object' && entry !== null);
}
