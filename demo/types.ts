// The shapes of the demo station's catalogue, shared by its data and its made-up lists.

export type Lang = 'en' | 'fr' | 'es';

export interface Video {
  id: number | string;
  /** A picture of the catalogue's own, when the video has none named after it. */
  picture?: string;
  name: Record<Lang, string>;
  /** youtube: a short link to ref (an id, perhaps with a time mark); watch: a watch page. */
  kind: 'youtube' | 'vimeo' | 'direct' | 'watch';
  ref: string;
  summary: Record<Lang, string>;
  /** A further paragraph of the description, as the station's editors typed it. */
  more?: Record<Lang, string>;
  /** The description grown with further paragraphs to about this many characters. */
  descriptionLength?: number;
}

export interface Category {
  id: number;
  name: Record<Lang, string>;
  picture: string;
  videos: Video[];
}
