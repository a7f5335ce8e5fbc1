// Writes the client's icon font: Font Awesome with only the glyphs the client
// draws (src/core/iconGlyphs.ts), under their own codes, so that a start
// fetches a few kilobytes instead of the whole font.
//
//   npx tsx scripts/subset-icon-font.ts    after a change to the glyphs drawn
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_AWESOME_GLYPHS } from '../src/core/iconGlyphs';

/**
 * Paths start from this script's folder, so the working directory does not matter.
 */
const ROOT = join(__dirname, '..');
export const SOURCE = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
);
export const ICON_FONT = join(ROOT, 'src/resources/fonts/FontAwesomeDrawn.ttf');

type Tables = Map<string, Buffer>;

/**
 * Walks the table directory, which is a 12-byte header followed by 16-byte records. The slices
 * share memory with the font passed in, so a caller that wants to change a table must copy it
 * first.
 */
function readTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/** The number of glyphs a TrueType font holds (its maxp table). */
export function glyphCount(font: Buffer): number {
  // Without a maxp table the result is NaN, which equals no count.
  return readTables(font).get('maxp')?.readUInt16BE(4) ?? Number.NaN;
}

function table(tables: Tables, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found;
}

/** The glyph of each code, from the Windows Unicode (3, 1) format 4 subtable. */
function glyphOfCode(cmap: Buffer): (code: number) => number {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const at = cmap.readUInt32BE(8 + 8 * i);
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(at) !== 4) continue;
    // The field stores twice the segment count.
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips a reserved field between the end codes and the start codes.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        // Segments are sorted by end code, so the first one ending at or after the code is the
        // only one that can hold it. If it starts later, the code falls in a gap and gets glyph 0,
        // the missing glyph.
        if (code > cmap.readUInt16BE(ends + 2 * s)) continue;
        if (code < cmap.readUInt16BE(starts + 2 * s)) return 0;
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const range = cmap.readUInt16BE(ranges + 2 * s);
        // Sums wrap at 65536: code 61445 with delta 4096 gives 65541, which is glyph 5.
        if (range === 0) return (code + delta) & 0xffff;
        // A non-zero range is a byte distance counted from its own place in the ranges array,
        // hence the address of that entry in the sum.
        const glyphAt = ranges + 2 * s + range + 2 * (code - cmap.readUInt16BE(starts + 2 * s));
        const glyph = cmap.readUInt16BE(glyphAt);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('the font has no Unicode format 4 cmap');
}

/** A format 4 cmap of one segment per code, for the (3, 1) and (0, 3) encodings. */
function cmapOf(codes: [number, number][]): Buffer {
  // Sorts a copy, because readers search the segments in code order. The additional segment is the
  // closing one for 0xffff that the format requires.
  const sorted = [...codes].sort((a, b) => a[0] - b[0]);
  const segments = sorted.length + 1;
  const length = 16 + 8 * segments;
  const sub = Buffer.alloc(length);
  // The header's search fields come from the largest power of two within the segment count. For 40
  // segments it is 32, so the fields are 64, 5 and 80 - 64 = 16.
  const power = 2 ** Math.floor(Math.log2(segments));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(segments * 2, 6);
  sub.writeUInt16BE(power * 2, 8);
  sub.writeUInt16BE(Math.log2(power), 10);
  sub.writeUInt16BE(segments * 2 - power * 2, 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  sorted.forEach(([code, glyph], s) => {
    sub.writeUInt16BE(code, ends + 2 * s);
    sub.writeUInt16BE(code, starts + 2 * s);
    // Chosen so that code plus delta wraps to the glyph: glyph 5 for code 61445 stores 4096. With
    // a range of 0, no glyph array is needed.
    sub.writeUInt16BE((glyph - code) & 0xffff, deltas + 2 * s);
    sub.writeUInt16BE(0, ranges + 2 * s);
  });
  const last = segments - 1;
  sub.writeUInt16BE(0xffff, ends + 2 * last);
  sub.writeUInt16BE(0xffff, starts + 2 * last);
  // 0xffff plus 1 wraps to 0, so the closing segment leads to the missing glyph.
  sub.writeUInt16BE(1, deltas + 2 * last);
  const head = Buffer.alloc(4 + 16);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    head.writeUInt16BE(platform!, 4 + 8 * i);
    head.writeUInt16BE(encoding!, 6 + 8 * i);
    // Both encoding records point at the same subtable, which starts right after this 20-byte
    // head.
    head.writeUInt32BE(head.length, 8 + 8 * i);
  });
  return Buffer.concat([head, sub]);
}

/**
 * Adds the data up as big-endian 32-bit words, modulo 2^32, with zeros filling the last word. The
 * outer remainder keeps data that is already aligned from gaining four more bytes.
 */
const checksum = (data: Buffer) => {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

function writeFont(tables: Tables): Buffer {
  // The directory must be in tag order for readers that search it. Code unit order puts 'OS/2'
  // before 'cmap'.
  const tags = [...tables.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const record = 12 + 16 * i;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    // The record keeps the unpadded length while the offset advances by the padded one, so each
    // table starts on a multiple of four.
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // head.checkSumAdjustment makes the whole font sum to 0xB1B0AFBA.
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // The field is itself part of the sum, so it has to be zero while the font is added up.
  font.writeUInt32BE(0, headAt + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The font with glyph 0 and the glyphs of `codes` only, renumbered in that order. */
export function subsetFont(font: Buffer, codes: readonly number[]): Buffer {
  const tables = readTables(font);
  // head, hhea and maxp are copied because they are changed below, and the slices from readTables
  // would write through to the caller's font.
  const head = Buffer.from(table(tables, 'head'));
  const longLoca = head.readInt16BE(50) === 1;
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const hhea = Buffer.from(table(tables, 'hhea'));
  const hmtx = table(tables, 'hmtx');
  const maxp = Buffer.from(table(tables, 'maxp'));
  const metrics = hhea.readUInt16BE(34);
  // Short offsets are stored halved, so an entry of 300 means byte 600. A glyph ends where the
  // next one starts, and two equal entries mean an empty glyph.
  const glyphAt = (glyph: number) =>
    longLoca ? loca.readUInt32BE(4 * glyph) : 2 * loca.readUInt16BE(2 * glyph);
  const glyphData = (glyph: number) => glyf.subarray(glyphAt(glyph), glyphAt(glyph + 1));
  const metricOf = (glyph: number) => {
    // Glyphs past the last full metric reuse its advance and store only a bearing. With 3 metrics,
    // glyph 5 takes its advance at byte 8 and its bearing at 12 + 2 * 2 = 16.
    const at = 4 * Math.min(glyph, metrics - 1);
    const bearing =
      glyph < metrics
        ? hmtx.readInt16BE(at + 2)
        : hmtx.readInt16BE(4 * metrics + 2 * (glyph - metrics));
    return { advance: hmtx.readUInt16BE(at), bearing };
  };

  const glyphOf = glyphOfCode(table(tables, 'cmap'));
  // A glyph's position in this list is its new number. Glyph 0 must stay first, as it stands for
  // every code the font lacks.
  const kept = [0];
  const mapped: [number, number][] = [];
  for (const code of codes) {
    const glyph = glyphOf(code);
    if (glyph === 0) throw new Error(`the font has no glyph for ${code}`);
    // A negative contour count marks a composite, which refers to other glyphs by their old
    // numbers, and renumbering would break those references. An empty glyph has no count to read.
    if (glyphData(glyph).length > 0 && glyphData(glyph).readInt16BE(0) < 0) {
      throw new Error(`glyph ${glyph} is composite; this subsetter keeps simple glyphs only`);
    }
    // Codes sharing a glyph store it once: if two codes both give glyph 7, kept is [0, 7] and both
    // map to 1.
    if (!kept.includes(glyph)) kept.push(glyph);
    mapped.push([code, kept.indexOf(glyph)]);
  }

  const datas = kept.map((glyph) => {
    const data = glyphData(glyph);
    return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  });
  // One entry more than there are glyphs, so that the last has an end. Padded lengths of 8 and 12
  // give 0, 8, 20.
  const newLoca = Buffer.alloc(4 * (kept.length + 1));
  let at = 0;
  datas.forEach((data, i) => {
    newLoca.writeUInt32BE(at, 4 * i);
    at += data.length;
  });
  newLoca.writeUInt32BE(at, 4 * kept.length);
  // Every kept glyph gets a full advance and bearing pair, which is why hhea's metric count below
  // equals the glyph count.
  const newHmtx = Buffer.alloc(4 * kept.length);
  kept.forEach((glyph, i) => {
    const { advance, bearing } = metricOf(glyph);
    newHmtx.writeUInt16BE(advance, 4 * i);
    newHmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  // Declares long offsets, matching the 32-bit entries of newLoca whatever the source used.
  head.writeInt16BE(1, 50);
  hhea.writeUInt16BE(kept.length, 34);
  maxp.writeUInt16BE(kept.length, 4);
  // post format 3: no glyph names.
  const post = Buffer.from(table(tables, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const os2 = Buffer.from(table(tables, 'OS/2'));
  const sortedCodes = [...codes].sort((a, b) => a - b);
  // The lowest and highest codes covered, which OS/2 states and which must follow the chosen set.
  os2.writeUInt16BE(sortedCodes[0]!, 64);
  os2.writeUInt16BE(sortedCodes.at(-1)!, 66);

  // Tables not listed here are dropped.
  return writeFont(
    new Map([
      ['OS/2', os2],
      ['cmap', cmapOf(mapped)],
      ['glyf', Buffer.concat(datas)],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', newHmtx],
      ['loca', newLoca],
      ['maxp', maxp],
      ['name', table(tables, 'name')],
      ['post', post],
    ]),
  );
}

/** A code's outline and advance in a font, for comparing two fonts; undefined without a glyph. */
export function glyphOf(
  font: Buffer,
  code: number,
): { outline: Buffer; advance: number } | undefined {
  // Handles both offset sizes, since the source may use short offsets while the subset has long
  // ones.
  const tables = readTables(font);
  const glyph = glyphOfCode(table(tables, 'cmap'))(code);
  if (glyph === 0) return undefined;
  const longLoca = table(tables, 'head').readInt16BE(50) === 1;
  const loca = table(tables, 'loca');
  const at = (index: number) =>
    longLoca ? loca.readUInt32BE(4 * index) : 2 * loca.readUInt16BE(2 * index);
  const metrics = table(tables, 'hhea').readUInt16BE(34);
  const outline = table(tables, 'glyf').subarray(at(glyph), at(glyph + 1));
  // Trailing padding aside.
  const end = outline.length - (outline.length % 4 === 0 ? 0 : outline.length % 4);
  return {
    outline: outline.subarray(0, end),
    advance: table(tables, 'hmtx').readUInt16BE(4 * Math.min(glyph, metrics - 1)),
  };
}

// Writes only when run as a script, so importing the module from the test leaves the font file
// alone.
if (require.main === module) {
  const font = subsetFont(readFileSync(SOURCE), Object.values(FONT_AWESOME_GLYPHS));
  writeFileSync(ICON_FONT, font);
  console.log(`${ICON_FONT}: ${font.length} bytes`);
}
