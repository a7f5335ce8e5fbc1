// Metro's minifier (terser), with each module's factory written in
// parentheses. A browser compiles a function expression in parentheses as it
// parses the script (for a large script, on a thread of its own while the
// script streams in) rather than on the page's thread at its first call; every
// factory of the first bundle is called at start, and those of the main
// screens' bundle during the startup, so their compilation would otherwise
// hold up the start. The parentheses change nothing else.
const terser = require('metro-minify-terser');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The length of the first base 64 VLQ value at `at`, and that value. */
function readValue(text, at) {
  let value = 0;
  let shift = 0;
  let end = at;
  for (;;) {
    const digit = BASE64.indexOf(text[end++]);
    if (digit < 0) throw new Error(`not a source map digit at ${end - 1}`);
    value += (digit & 31) << shift;
    if ((digit & 32) === 0) break;
    shift += 5;
  }
  return { value: value & 1 ? -(value >>> 1) : value >>> 1, length: end - at };
}

function writeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * Source map mappings with generated columns moved for characters inserted
 * into the code: each insertion, a line (0 first) and the column of the code
 * before which it is put, moves every mapping of that line at or after that
 * column by one.
 */
function shiftMappings(mappings, insertions) {
  return mappings
    .split(';')
    .map((line, index) => {
      const here = insertions.filter((insertion) => insertion.line === index);
      if (here.length === 0 || line === '') return line;
      let column = 0;
      let written = 0;
      return line
        .split(',')
        .map((segment) => {
          const { value, length } = readValue(segment, 0);
          column += value;
          const moved = column + here.filter((insertion) => insertion.column <= column).length;
          const text = writeValue(moved - written) + segment.slice(length);
          written = moved;
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The line (0 first) and column of a character of the code. */
function positionOf(code, index) {
  const before = code.slice(0, index);
  const line = before.split('\n').length - 1;
  return { line, column: index - (before.lastIndexOf('\n') + 1) };
}

const FACTORY = /^[\w$]*__d\(function\(/;

/** A module's minified code with its factory in parentheses, and its map to match. */
function parenthesizeFactory(code, map) {
  const opening = FACTORY.exec(code);
  // The call's closing parenthesis, right after the factory's closing brace.
  const closing = code.lastIndexOf(')');
  if (!opening || closing < 1 || code[closing - 1] !== '}') return { code, map };
  const open = opening[0].length - 'function('.length;
  const wrapped = `${code.slice(0, open)}(${code.slice(open, closing)})${code.slice(closing)}`;
  if (!map) return { code: wrapped, map };
  const insertions = [positionOf(code, open), positionOf(code, closing)];
  return { code: wrapped, map: { ...map, mappings: shiftMappings(map.mappings, insertions) } };
}

async function minifier(options) {
  const { code, map } = await terser(options);
  return parenthesizeFactory(code, map);
}

module.exports = minifier;
module.exports.parenthesizeFactory = parenthesizeFactory;
module.exports.shiftMappings = shiftMappings;
