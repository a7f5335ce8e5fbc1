// The tile grid of the four list screens: which tiles are landscape, how many
// columns a grid wants, and every size a tile takes, from the station's tile
// settings read afresh at each render.
import { $column, GlobalVariables } from '../core/globals';
import { readInteger } from '../core/readingRules';
import { encodeAddress } from '../core/addressEncoding';
import { savedRecordOf, stationItemOf, type Video } from '../core/video';
import { conditionFor } from './condition';

/** The screen a tile belongs to; the members differ in the points below. */
export type TileMember = 'category' | 'emissions' | 'history' | 'wishList';

/** Space between and around cells, and above the first row. */
export const GRID_SPACING = 10;
/** Height of a grid tile's label bar. */
export const LABEL_BAR_HEIGHT = 35;
/** The emissions list's fixed list tile. */
const EMISSION_LIST = { height: 70, imageWidth: '30%', textWidth: '70%' } as const;

export const DEFAULT_ROW_CONDITION = 'row.channel_section_id == -2';

interface MemberTraits {
  landscape: boolean;
  correction: boolean;
  listText: 'top' | 'centred' | 'titleOnly';
  listBackground: 'white' | 'image';
  thumbnailListBackground: 'none' | 'image';
  thumbnailGridBackground: 'imae' | 'image';
  badge: boolean;
}

const TRAITS: Record<TileMember, MemberTraits> = {
  category: {
    landscape: true,
    correction: true,
    listText: 'top',
    listBackground: 'white',
    thumbnailListBackground: 'none',
    thumbnailGridBackground: 'imae',
    badge: false,
  },
  emissions: {
    landscape: false,
    correction: false,
    listText: 'titleOnly',
    listBackground: 'white',
    thumbnailListBackground: 'none',
    thumbnailGridBackground: 'imae',
    badge: false,
  },
  history: {
    landscape: false,
    correction: true,
    listText: 'centred',
    listBackground: 'image',
    thumbnailListBackground: 'image',
    thumbnailGridBackground: 'imae',
    badge: false,
  },
  wishList: {
    landscape: true,
    correction: true,
    listText: 'centred',
    listBackground: 'image',
    thumbnailListBackground: 'image',
    thumbnailGridBackground: 'image',
    badge: true,
  },
};

export function traitsOf(member: TileMember): MemberTraits {
  return TRAITS[member];
}

/**
 * A tile's video as the station's row condition names its fields: a
 * category's as the station's items, the others' as saved records.
 */
function conditionRecord(member: TileMember, video: Video): object {
  return member === 'category' ? stationItemOf(video) : savedRecordOf(video);
}

// Setting readers. A size is the whole number its text begins with; a text
// without one, or a negative size, counts as unset.
export function sizeSetting(key: string, fallback: number): number {
  const value = readInteger(GlobalVariables.get(key));
  return value === undefined || value < 0 ? fallback : value;
}

/** A column count; 0 or less has no meaning for the cell width and counts as unset. */
export function columnSetting(key: string): number | undefined {
  const value = readInteger(GlobalVariables.get(key));
  return value !== undefined && value > 0 ? value : undefined;
}

const PERCENTAGE = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/;

/** A width such as "15%"; empty, absent, or anything but a percentage up to 100 gives the fallback. */
export function widthSetting(key: string, fallback: string): string {
  const text = GlobalVariables.text(key);
  const match = text === undefined ? null : PERCENTAGE.exec(text);
  // Written back without blanks: "25 %" is no width to the layout.
  return match?.[1] !== undefined && Number(match[1]) <= 100 ? `${match[1]}%` : fallback;
}

/** The text box beside an image box of width `imageWidth`. */
export function textBoxWidth(imageWidth: string): string {
  const whole = readInteger(imageWidth);
  return whole === undefined ? '70%' : `${100 - whole}%`;
}

/** A colour setting; empty or absent is no colour. */
export function colourSetting(key: string): string | undefined {
  return GlobalVariables.text(key) || undefined;
}

/** Whether a video is drawn as a landscape tile on this screen. */
export function isLandscapeTile(member: TileMember, video: Video): boolean {
  if (!TRAITS[member].landscape || !GlobalVariables.isTrue('has_landscape_row')) return false;
  const source = GlobalVariables.text('row_landscape_condition') || DEFAULT_ROW_CONDITION;
  return conditionFor(source)({ row: conditionRecord(member, video) });
}

/** The column count a tile asks for. */
export function wantedColumns(landscape: boolean): number {
  return landscape ? $column : (columnSetting('row_nb_column') ?? $column);
}

/**
 * The column count after the tiles have asked for theirs: a grid takes the
 * count its tiles want, list mode is never left. Each tile asks for its own
 * count; the first record speaks for the list, so a list that mixes landscape
 * and ordinary tiles settles instead of switching back and forth.
 */
export function correctedColumn(
  member: TileMember,
  column: number,
  records: readonly Video[],
): number {
  const first = records[0];
  if (!TRAITS[member].correction || first === undefined || column === 1) return column;
  return wantedColumns(isLandscapeTile(member, first));
}

/** Window width ÷ column − 10 × column, never below 1 wide. */
export function baseCellWidth(windowWidth: number, column: number): number {
  const columns = Number.isFinite(column) && column >= 1 ? column : 1;
  const width = windowWidth / columns - GRID_SPACING * columns;
  return Number.isFinite(width) && width >= 1 ? width : 1;
}

/** How the grid list view fits cells into a row for a minimum cell width. */
export function gridRow(windowWidth: number, minWidth: number) {
  const available = windowWidth - GRID_SPACING;
  const cell = Math.min(minWidth + GRID_SPACING, available);
  const perRow = cell > 0 ? Math.max(1, Math.floor(available / cell)) : 1;
  return { perRow, cellWidth: Math.max(0, available / perRow - GRID_SPACING) };
}

/** The records in rows of `perRow`, in order; the last row holds what is left. */
export function gridRows<T>(records: readonly T[], perRow: number): T[][] {
  const size = Number.isInteger(perRow) && perRow >= 1 ? perRow : 1;
  const rows: T[][] = [];
  for (let at = 0; at < records.length; at += size) rows.push(records.slice(at, at + size));
  return rows;
}

/** Where one row of the grid lies in the list, from its top. */
export interface RowPlace {
  offset: number;
  length: number;
}

/**
 * Where each row of the grid lies: as high as its highest tile, with the
 * spacing under every row and once more under the last one. The list is
 * given these rather than measuring every row as it mounts.
 */
export function rowPlaces(
  rows: readonly (readonly Video[])[],
  tileHeight: (video: Video) => number,
): RowPlace[] {
  let offset = 0;
  return rows.map((row, index) => {
    const highest = row.reduce((most, record) => {
      const height = tileHeight(record);
      return Number.isFinite(height) ? Math.max(most, height) : most;
    }, 0);
    const length = highest + GRID_SPACING + (index === rows.length - 1 ? GRID_SPACING : 0);
    const place = { offset, length };
    offset += length;
    return place;
  });
}

/** Every size of one tile at this render. */
export interface TileLayout {
  mode: 'grid' | 'list';
  landscape: boolean;
  /** The video address holds "youtu": the thumbnail view stands for the still image. */
  youtube: boolean;
  cellWidth: number;
  /** Grid: the image area's height. List: the tile's height. */
  imageHeight: number;
  /** List: the image box's and the text box's widths. */
  imageWidth: string;
  textWidth: string;
  /** The whole tile's height. */
  tileHeight: number;
}

export function tileLayout(
  member: TileMember,
  video: Video,
  column: number,
  windowWidth: number,
): TileLayout {
  const landscape = isLandscapeTile(member, video);
  const base = baseCellWidth(windowWidth, column);
  const { cellWidth } = gridRow(windowWidth, base);
  const youtube = video.url.includes('youtu');
  if (column !== 1) {
    const imageHeight =
      member === 'emissions' || landscape ? base * 0.6 : sizeSetting('row_column_height', 180);
    return {
      mode: 'grid',
      landscape,
      youtube,
      cellWidth,
      imageHeight,
      imageWidth: '100%',
      textWidth: '100%',
      tileHeight: imageHeight + LABEL_BAR_HEIGHT,
    };
  }
  if (member === 'emissions') {
    return {
      mode: 'list',
      landscape,
      youtube,
      cellWidth,
      imageHeight: EMISSION_LIST.height,
      imageWidth: EMISSION_LIST.imageWidth,
      textWidth: EMISSION_LIST.textWidth,
      tileHeight: EMISSION_LIST.height,
    };
  }
  const height = landscape
    ? sizeSetting('row_column_height_mini_land', 70)
    : sizeSetting('row_column_height_mini', 90);
  const imageWidth = landscape
    ? widthSetting('row_column_width_mini_land', '30%')
    : widthSetting('row_column_width_mini', '15%');
  return {
    mode: 'list',
    landscape,
    youtube,
    cellWidth,
    imageHeight: height,
    imageWidth,
    textWidth: textBoxWidth(imageWidth),
    tileHeight: height,
  };
}

/** A percentage of a width, in layout units. */
export function percentOf(width: number, percentage: string): number {
  const match = PERCENTAGE.exec(percentage);
  return match ? (width * Number(match[1])) / 100 : 0;
}

/** The still image's address, percent-encoded as every saved address is. */
export function stillImageAddress(image: string): string {
  return encodeAddress(image);
}

// Elements that stand on lines of their own: where their tags go, the texts on
// either side are kept apart by a space. Any other tag joins its texts.
const BREAKING_ELEMENTS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);
const TAG_NAME = /<\/?([A-Za-z][A-Za-z0-9]*)/y;
const BLANK = /\s/;
/** A tile shows two lines of its description: more than this is never seen. */
const DESCRIPTION_LIMIT = 2000;

/**
 * A description as a tile shows it: every tag, from a "<" to the next ">",
 * gone (a block's tags leave a space between the texts they parted), and the
 * first "&#39;" an apostrophe. One pass, so a huge or unclosed text costs no
 * more than its length.
 */
export function cleanDescription(description: string | undefined): string {
  const source = description ?? '';
  let text = '';
  let parted = false;
  let at = 0;
  while (at < source.length && text.length < DESCRIPTION_LIMIT) {
    const open = source.indexOf('<', at);
    const close = open < 0 ? -1 : source.indexOf('>', open + 1);
    // With no ">" after it, a "<" and all that follows are text.
    const piece = source.slice(at, close < 0 ? source.length : open);
    if (piece !== '') {
      const joined =
        text === '' || BLANK.test(text.charAt(text.length - 1)) || BLANK.test(piece.charAt(0));
      text += parted && !joined ? ` ${piece}` : piece;
      parted = false;
    }
    if (close < 0) break;
    TAG_NAME.lastIndex = open;
    const name = TAG_NAME.exec(source)?.[1]?.toLowerCase();
    if (name !== undefined && BREAKING_ELEMENTS.has(name)) parted = true;
    at = close + 1;
  }
  if (text.length > DESCRIPTION_LIMIT) {
    text = text.slice(0, DESCRIPTION_LIMIT);
    // Never half of a character written as two code units.
    if (/[\uD800-\uDBFF]$/.test(text)) text = text.slice(0, -1);
  }
  return text.replace('&#39;', "'");
}

/**
 * The column toggle: list mode goes to the grid, the grid to list mode.
 * `header` is what the header's `column` parameter shows.
 */
export function toggledColumn(
  member: TileMember,
  column: number,
  records: readonly Video[],
): { column: number; header: number } {
  if (column !== 1) return { column: 1, header: 1 };
  // A count of 0 or less counts as unset here too, as in the wanted count.
  if (member === 'category' && columnSetting('row_nb_column') !== undefined) {
    const first = records[0];
    const wanted = wantedColumns(first !== undefined && isLandscapeTile(member, first));
    return { column: columnSetting('columnNumber') ?? wanted, header: $column };
  }
  return { column: $column, header: $column };
}
