// What each package costs in a minified bundle, read from its source map:
// every generated character is put down to the source its mapping names.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base 64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base 64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source path belongs to; our own code by its folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && src < parts.length - 2) return `(ours) src/${parts[src + 1]}`;
  if (src >= 0 || source.startsWith('/')) return '(ours) root';
  return '(bundler)';
}

export interface Cost {
  name: string;
  bytes: number;
  gzip: number;
}

interface FlatMap {
  sources: string[];
  mappings: string;
}

/** A flat map, or an index map: sections, each a flat map placed at its offset. */
interface SourceMap extends Partial<FlatMap> {
  sections?: { offset: { line: number; column: number }; map: FlatMap }[];
}

/**
 * Each package's share of the generated code, biggest first. The gzip figure
 * is the package's own code compressed on its own: a guide, not a sum.
 */
export function bundleCosts(codeFile: string, mapFile: string): Cost[] {
  const code = readFileSync(codeFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  // The lines from `line` (its text from `column`) up to `end`'s, mapped by `flat`.
  const attribute = (
    flat: FlatMap,
    { line: first, column: firstColumn }: { line: number; column: number },
    end: { line: number; column: number },
  ) => {
    let source = 0;
    flat.mappings.split(';').forEach((mapped, index) => {
      const row = first + index;
      if (row > end.line) return;
      const whole = code[row] ?? '';
      const text = row === end.line ? whole.slice(0, end.column) : whole;
      let column = index === 0 ? firstColumn : 0;
      let start = column;
      let owner = '(unmapped)';
      for (const segment of mapped.split(',')) {
        if (segment === '') continue;
        const values = decodeSegment(segment);
        column += values[0] ?? 0;
        add(owner, text.slice(start, column));
        start = Math.max(start, column);
        if (values.length >= 4) {
          source += values[1] ?? 0;
          owner = packageOf(flat.sources[source] ?? '');
        } else {
          owner = '(unmapped)';
        }
      }
      add(owner, text.slice(start));
    });
  };
  const ending = { line: code.length, column: 0 };
  if (map.sections) {
    map.sections.forEach(({ offset, map: flat }, index) => {
      attribute(flat, offset, map.sections![index + 1]?.offset ?? ending);
    });
  } else {
    attribute(
      { sources: map.sources ?? [], mappings: map.mappings ?? '' },
      { line: 0, column: 0 },
      ending,
    );
  }
  return [...pieces]
    .map(([name, list]) => {
      const joined = list.join('');
      return {
        name,
        bytes: Buffer.byteLength(joined),
        gzip: gzipSync(joined, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
