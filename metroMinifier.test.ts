import { runInNewContext } from 'node:vm';

import { SourceMapConsumer } from 'source-map-js';
import { minify } from 'terser';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the minifier is Metro's CommonJS module
const { parenthesizeFactory } = require('./metroMinifier') as {
  parenthesizeFactory(
    code: string,
    map: { mappings: string } | undefined,
  ): { code: string; map: { mappings: string } | undefined };
};

/** A module's code as Metro wraps it, minified with its map, as Metro's minifier gets it back. */
async function minified(body: string) {
  const source = `__d(function (global, _$$_REQUIRE, module, exports) {\n${body}\n});\n`;
  const result = await minify(source, {
    sourceMap: { includeSources: true },
    mangle: false,
    compress: false,
  });
  return {
    source,
    code: result.code!,
    map: JSON.parse(result.map as string) as { mappings: string },
  };
}

/** The code's position of a word. */
function positionIn(code: string, word: string) {
  const at = code.indexOf(word);
  const before = code.slice(0, at);
  return { line: before.split('\n').length, column: at - (before.lastIndexOf('\n') + 1) };
}

/** The text the wrapped code's map puts at each word's source, read back from the code. */
function wordsAtTheirSources(
  code: string,
  map: object,
  wrapped: string,
  wrappedMap: object,
  words: string[],
) {
  const original = new SourceMapConsumer(map as never);
  const moved = new SourceMapConsumer(wrappedMap as never);
  const lines = wrapped.split('\n');
  return words.map((word) => {
    const { source, line, column } = original.originalPositionFor(positionIn(code, word));
    const at = moved.generatedPositionFor({ source: source!, line: line!, column: column! });
    return lines[at.line! - 1]!.slice(at.column!, at.column! + word.length);
  });
}

describe('parenthesizeFactory', () => {
  it.each([
    [
      'on one line',
      'exports.answer = function answer() { return 42; };',
      ['exports', 'answer', 'return'],
    ],
    // A template text keeps its line breaks: the closing parenthesis goes on a later line.
    [
      'over several lines',
      'exports.text = `first\nsecond`;\nexports.last = function last() { return exports.text; };',
      ['exports', 'last', 'return'],
    ],
  ])(
    'puts the factory in parentheses, its map still pointing at the same source, %s',
    async (_name, body, words) => {
      const { code, map } = await minified(body);
      const wrapped = parenthesizeFactory(code, map);
      expect(wrapped.code.startsWith('__d((function(')).toBe(true);
      expect(
        wrapped.code.replace('__d((function(', '__d(function(').replace(/\}\)\);$/, '});'),
      ).toBe(code);
      // The module runs as before, in a context of its own.
      const exported: Record<string, unknown> = {};
      runInNewContext(wrapped.code, {
        __d: (factory: (...args: unknown[]) => void) => factory(undefined, undefined, {}, exported),
      });
      expect(Object.keys(exported).length).toBeGreaterThan(0);
      expect(
        wordsAtTheirSources(code, map, wrapped.code, { ...map, ...wrapped.map }, words),
      ).toEqual(words);
    },
  );

  it('leaves code that is not a module factory as it is', () => {
    const map = { mappings: 'AAAA' };
    expect(parenthesizeFactory('var a=1;', map)).toEqual({ code: 'var a=1;', map });
    expect(parenthesizeFactory('__d(function(){}, 1);x()', map)).toEqual({
      code: '__d(function(){}, 1);x()',
      map,
    });
  });
});
