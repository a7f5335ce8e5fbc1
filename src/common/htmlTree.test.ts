/*
 * Pins down how markup becomes a tree of views and runs, and which link addresses are handed to
 * the system. Markup goes through the real parser into `htmlTree`; helpers then reduce the result
 * to what a group of tests needs: `outline` for keys and nesting, `drawnStyles` for the composed
 * styles, `measure` for the amounts drawn. Links are opened through a fake that records addresses,
 * and it is reset before each test. The last test feeds generated markup through the same path,
 * from parsing to opening.
 */
import * as fc from 'fast-check';
import { StyleSheet, type TextStyle } from 'react-native';

import type { AddressOpener } from '../platform/linking';
import { cleanAddress } from '../platform/linking/addresses';
import { fakeLinking, linking } from '../platform/linking/fake';
import { logger } from '../platform/logger';
import {
  CUT_MARK,
  MAX_BLOCKS,
  MAX_LOGGED,
  MAX_NESTING,
  MAX_PARSED_NODES,
  MAX_RUNS,
  MAX_SOURCE,
  MAX_TEXT,
  htmlTree,
  openLink,
  resolveLayers,
  type HtmlNode,
  type HtmlParse,
  type HtmlPiece,
  type HtmlRun,
} from './htmlTree';
import { parse } from './htmlParser';

const treeOf = (html: string) => htmlTree(html, parse);

const caller: TextStyle = { fontSize: 14, color: '#333333', marginTop: 3 };

/**
 * Three shapes: a view with children, a run of text, and a run holding other runs. A run that
 * holds runs is recorded without its `href`, which is kept for text runs alone.
 */
type Outline =
  | { view: string; children: Outline[] }
  | { run: string; text: string; href?: string }
  | { run: string; runs: Outline[] };

/** The tree with keys, texts and nesting, styles left out. */
function outline(piece: HtmlPiece): Outline {
  if (piece.kind === 'view') return { view: piece.key, children: piece.children.map(outline) };
  if (typeof piece.content !== 'string')
    return { run: piece.key, runs: piece.content.map(outline) };
  // The `href` key is left out when there is none, so an expected outline lists it for real links
  // only.
  return piece.href === undefined
    ? { run: piece.key, text: piece.content }
    : { run: piece.key, text: piece.content, href: piece.href };
}

/** Each run's style as drawn: a run inside another takes over what it does not set itself. */
function drawnStyles(pieces: HtmlPiece[]): Map<string, TextStyle> {
  // Filled by key, so a key used twice in a fragment would let the later run overwrite the earlier
  // one.
  const styles = new Map<string, TextStyle>();
  const walk = (piece: HtmlPiece, outer: TextStyle) => {
    // A view hands no text style down: the runs inside it start again from an empty style,
    // whatever stood around the view.
    if (piece.kind === 'view') return piece.children.forEach((child) => walk(child, {}));
    // Later entries win in `flatten`: first what the run around it passes down, then the run's own
    // layers in their order, with the caller's style wherever the `caller` layer stands among
    // them.
    const own = StyleSheet.flatten([outer, ...resolveLayers(piece.layers, caller)]) ?? {};
    styles.set(piece.key, own);
    if (typeof piece.content !== 'string') piece.content.forEach((inner) => walk(inner, own));
  };
  pieces.forEach((piece) => walk(piece, {}));
  return styles;
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  fakeLinking.reset();
  // Keeps the expected warnings out of the test output and records them for the checks.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the tree of a fragment', () => {
  // Each row is a name, the markup and its expected outline. A key is the path from the top, with
  // the index and name of each node on the way; a link becomes a text run at its own index. In a
  // block, neighbouring inline nodes are gathered in one run, named after the index of the block
  // that ends the group, or `last` at the end: in `<div>before<p>inside</p>after</div>`, "before"
  // lands in `ht__0_div_1_inline` because the paragraph is node 1, and "after" in
  // `ht__0_div_last_inline`.
  it.each<[string, string, Outline[]]>([
    [
      'a paragraph of text and a bold element',
      '<p>a<b>b</b></p>',
      [
        {
          view: 'ht__0_p',
          children: [
            {
              run: 'ht__0_p_last_inline',
              runs: [
                { run: 'ht__0_p_0_text', text: 'a' },
                { run: 'ht__0_p_1_b', runs: [{ run: 'ht__0_p_1_b_0_text', text: 'b' }] },
              ],
            },
          ],
        },
      ],
    ],
    [
      'a link shows its first attribute, not its own text',
      '<a href="https://tv.example/x" title="T">see</a>',
      [{ run: 'ht__0_text', text: 'https://tv.example/x', href: 'https://tv.example/x' }],
    ],
    [
      'a link whose first attribute is another one shows it and offers its href',
      '<a title="mailto:desk@tv.example" href="https://tv.example">see</a>',
      [{ run: 'ht__0_text', text: 'mailto:desk@tv.example', href: 'https://tv.example' }],
    ],
    [
      'a link offers its href wherever it stands among the attributes',
      '<a class="more" id="m" href="https://tv.example/more">Read on</a>',
      [{ run: 'ht__0_text', text: 'more', href: 'https://tv.example/more' }],
    ],
    [
      'a link without href is plain text',
      '<a title="https://tv.example/title" name="n">see</a>',
      [{ run: 'ht__0_text', text: 'https://tv.example/title' }],
    ],
    [
      'a link without attributes shows its own text, as plain text',
      '<a>plain <b>words</b></a>',
      [{ run: 'ht__0_text', text: 'plain words' }],
    ],
    [
      'a link without attributes keeps an inline element and the text after it',
      '<a><b>bold</b> then <i>more</i> plain</a>',
      [{ run: 'ht__0_text', text: 'bold then more plain' }],
    ],
    [
      'br is an empty run and breaks no line',
      '<p>one<br>two</p>',
      [
        {
          view: 'ht__0_p',
          children: [
            {
              run: 'ht__0_p_last_inline',
              runs: [
                { run: 'ht__0_p_0_text', text: 'one' },
                { run: 'ht__0_p_1_br', runs: [] },
                { run: 'ht__0_p_2_text', text: 'two' },
              ],
            },
          ],
        },
      ],
    ],
    ['hr is an empty view', '<hr>', [{ view: 'ht__0_hr', children: [] }]],
    [
      'a div of text, a paragraph and text has three children',
      '<div>before<p>inside</p>after</div>',
      [
        {
          view: 'ht__0_div',
          children: [
            { run: 'ht__0_div_1_inline', runs: [{ run: 'ht__0_div_0_text', text: 'before' }] },
            {
              view: 'ht__0_div_1_p',
              children: [
                {
                  run: 'ht__0_div_1_p_last_inline',
                  runs: [{ run: 'ht__0_div_1_p_0_text', text: 'inside' }],
                },
              ],
            },
            { run: 'ht__0_div_last_inline', runs: [{ run: 'ht__0_div_2_text', text: 'after' }] },
          ],
        },
      ],
    ],
    [
      'top-level text and a bold element stay two children',
      'Hello <b>you</b>',
      [
        { run: 'ht__0_text', text: 'Hello ' },
        { run: 'ht__1_b', runs: [{ run: 'ht__1_b_0_text', text: 'you' }] },
      ],
    ],
    [
      'white space between paragraphs is a run of its own',
      '<p>a</p>\n<p>b</p>',
      [
        {
          view: 'ht__0_p',
          children: [{ run: 'ht__0_p_last_inline', runs: [{ run: 'ht__0_p_0_text', text: 'a' }] }],
        },
        { run: 'ht__1_text', text: '\n' },
        {
          view: 'ht__2_p',
          children: [{ run: 'ht__2_p_last_inline', runs: [{ run: 'ht__2_p_0_text', text: 'b' }] }],
        },
      ],
    ],
    [
      'a list keeps its items as plain views, no markers',
      '<ul>x<li>one</li></ul>',
      [
        {
          view: 'ht__0_ul',
          children: [
            { run: 'ht__0_ul_1_inline', runs: [{ run: 'ht__0_ul_0_text', text: 'x' }] },
            {
              view: 'ht__0_ul_1_li',
              children: [
                {
                  run: 'ht__0_ul_1_li_last_inline',
                  runs: [{ run: 'ht__0_ul_1_li_0_text', text: 'one' }],
                },
              ],
            },
          ],
        },
      ],
    ],
    [
      'unsupported nodes are skipped and keep their place in the count',
      '<img src="x.png"><!-- note -->text<table><tr><td>1</td></tr></table>',
      [{ run: 'ht__2_text', text: 'text' }],
    ],
    [
      'a paragraph inside a bold element is left out',
      '<b>x<p>no</p>y</b>',
      [
        {
          run: 'ht__0_b',
          runs: [
            { run: 'ht__0_b_0_text', text: 'x' },
            { run: 'ht__0_b_2_text', text: 'y' },
          ],
        },
      ],
    ],
    [
      'character references arrive decoded',
      'Caf&eacute; &amp; co',
      [{ run: 'ht__0_text', text: 'Café & co' }],
    ],
    ['an empty fragment gives nothing', '', []],
  ])('%s', (_name, html, expected) => {
    expect(treeOf(html).map(outline)).toEqual(expected);
  });

  it('logs what it leaves out, with the exact texts', () => {
    // The comment node appears twice on purpose: at the top level it is an unsupported node and
    // gives a warning, inside `<b>` it is an invalid child and gives an error.
    treeOf('<img src="x"><!-- c --><b><p>no</p><!-- d --></b><div><table></table></div>');
    expect(warn.mock.calls).toEqual([
      ['unsupported node: img'],
      ['unsupported node: #comment'],
      ['unsupported node: table'],
    ]);
    expect(error.mock.calls).toEqual([
      ['Inline element b can only have inline children, p is invalid!'],
      ['Inline element b can only have inline children, #comment is invalid!'],
    ]);
  });

  // React tells siblings apart by these keys, and `drawnStyles` looks runs up by them.
  it('keeps every key unique within a fragment', () => {
    const keys: string[] = [];
    const walk = (piece: HtmlPiece) => {
      keys.push(piece.key);
      if (piece.kind === 'view') piece.children.forEach(walk);
      else if (typeof piece.content !== 'string') piece.content.forEach(walk);
    };
    // The outer div holds three separate inline groups, a, d and h, with a paragraph and a list
    // between them. Their runs need different names: `ht__0_div_1_inline`, `ht__0_div_3_inline`
    // and `ht__0_div_last_inline`.
    treeOf(
      '<div>a<p>b<i>c</i></p>d<ul><li>e<b>f</b></li><li>g</li></ul>h</div><p>i</p> <b>j</b>',
    ).forEach(walk);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('cuts markup nested deeper than any description needs, without failing', () => {
    const deep = '<div>'.repeat(5000) + 'bottom';
    let pieces: HtmlPiece[] = [];
    // The assignment inside the arrow function keeps the tree for the checks below, while `expect`
    // watches the same call for a stack overflow or any other throw.
    expect(() => (pieces = treeOf(deep))).not.toThrow();
    expect(JSON.stringify(pieces)).not.toContain('bottom');
    expect(warn).toHaveBeenCalledWith('nested too deep, left out: div');
    // A link without attributes shows the text found anywhere below it as one string, so the
    // nesting limit does not cost it the text.
    expect(treeOf(`<a>${'<b>'.repeat(5000)}text</a>`).map(outline)).toEqual([
      { run: 'ht__0_text', text: 'text' },
    ]);
    // Up to the limit nothing is lost.
    const allowed = '<b>'.repeat(MAX_NESTING) + 'kept';
    // The text has to survive inside the innermost of `MAX_NESTING` elements.
    expect(JSON.stringify(treeOf(allowed))).toContain('kept');
  });
});

describe('nesting', () => {
  it.each([
    ['inline', '<b>', 'b'],
    ['block', '<div>', 'div'],
  ])('keeps %s elements to the limit and leaves out the one past it', (_kind, open, name) => {
    // The top-level element stands at depth 0: MAX_NESTING + 1 levels are drawn.
    expect(JSON.stringify(treeOf(open.repeat(MAX_NESTING + 1) + 'kept'))).toContain('kept');
    // Nothing may be logged up to here; the warning checked below then belongs to the second,
    // deeper text.
    expect(warn).not.toHaveBeenCalled();
    // One level more puts the innermost element at depth `MAX_NESTING + 1`: it is left out
    // together with the text inside it.
    expect(JSON.stringify(treeOf(open.repeat(MAX_NESTING + 2) + 'lost'))).not.toContain('lost');
    expect(warn).toHaveBeenCalledWith(`nested too deep, left out: ${name}`);
  });
});

/** Every piece of a tree, depth first. */
function allPieces(pieces: HtmlPiece[]): HtmlPiece[] {
  // A piece comes before its children and siblings keep their order, so texts joined from this
  // list read as they do on screen.
  return pieces.flatMap((piece) => {
    if (piece.kind === 'view') return [piece, ...allPieces(piece.children)];
    return typeof piece.content === 'string' ? [piece] : [piece, ...allPieces(piece.content)];
  });
}

/**
 * The key that `htmlTree` gives the closing "…" run. `measure` uses it to count that run apart
 * from the content, since the mark comes on top of the limits.
 */
const CUT_KEY = 'ht__cut_text';

/** What a tree draws: its text (the cut mark aside), its blocks, and its runs but those blocks close. */
function measure(pieces: HtmlPiece[]) {
  const all = allPieces(pieces);
  const runs = all.filter(
    (piece): piece is HtmlRun => piece.kind === 'run' && piece.key !== CUT_KEY,
  );
  // Text is taken from string runs alone, so a nested text is not counted twice. Runs that a block
  // wraps around its inline children end in `_inline` and are not counted. For `<p>a<b>b</b></p>`
  // this gives the text "ab", 1 block and 3 runs: the text a, the bold run and the text b.
  return {
    text: runs.map((run) => (typeof run.content === 'string' ? run.content : '')).join(''),
    blocks: all.filter((piece) => piece.kind === 'view').length,
    runs: runs.filter((run) => !run.key.endsWith('_inline')).length,
    cutMarks: all.filter((piece) => piece.key === CUT_KEY).length,
  };
}

/**
 * Counts with a stack of its own instead of recursion: one of the inputs below opens 30,000
 * elements inside each other, and a recursive walk could run out of call stack. The loop ends when
 * `pop` finds nothing left.
 */
function nodeCount(nodes: HtmlNode[]): number {
  let count = 0;
  const stack = [...nodes];
  for (let node = stack.pop(); node; node = stack.pop()) {
    count++;
    stack.push(...(node.childNodes ?? []));
  }
  return count;
}

describe('bounds of what is drawn', () => {
  // What the latest `measuredParse` call was given and what it made; each case reads it straight
  // after its own `htmlTree` call.
  let parsed = { input: 0, nodes: 0 };
  // Stands in for `parse`: it passes the budget on unchanged and returns the real result, noting
  // how much source came in and how many nodes came out.
  const measuredParse: HtmlParse = (html, maxNodes) => {
    const result = parse(html, maxNodes);
    parsed = { input: html.length, nodes: nodeCount(result.nodes) };
    return result;
  };
  // Formatting elements left open are made again in every block that follows.
  const reopened =
    '<div>' +
    Array.from({ length: 3000 }, (_, i) => `<b id="${i}">`).join('') +
    '</div>' +
    '<div>x</div>'.repeat(200_000);

  // The third value names the limits a text must fill exactly; `{}` checks the upper bounds alone.
  // In "a cut inside a word", the space ends at `MAX_TEXT - 2`, "ab" would still fit, and the
  // whole word goes instead. An emoji takes two string units: after `MAX_TEXT - 1` letters only
  // half of it would fit, so it is dropped whole. In `reopened` each `<b>` has its own id, because
  // HTML parsing makes at most three identical open formatting elements again.
  it.each<[string, string, { text?: number; blocks?: number; runs?: number }]>([
    ['a huge text', 'Word '.repeat(1_000_000), { text: MAX_TEXT }],
    ['many paragraphs', '<p>Para.</p>'.repeat(50_000), { blocks: MAX_BLOCKS }],
    ['many inline runs', '<b>x</b>'.repeat(200_000), { runs: MAX_RUNS }],
    [
      'a huge attribute',
      `<p>Before</p><a href="https://tv.example/" title="${'t'.repeat(5_000_000)}">x</a>`,
      { text: 'Before'.length },
    ],
    [
      'an attribute longer than the text drawn',
      `<a title="${'t'.repeat(90_000)}" href="https://tv.example/">x</a>`,
      { text: MAX_TEXT },
    ],
    ['formatting made again for every block', reopened, {}],
    ['more elements than the parser makes', '<b>'.repeat(30_000) + 'x', {}],
    [
      'a cut inside a word, which is left out',
      'x'.repeat(MAX_TEXT - 3) + ' abcdef',
      { text: MAX_TEXT - 2 },
    ],
    [
      'a cut that would split a surrogate pair',
      'x'.repeat(MAX_TEXT - 1) + '\u{1F600} and more',
      { text: MAX_TEXT - 1 },
    ],
    // The limit holds for the text of every run together, not for each run.
    [
      'text spread over several runs',
      `<b>${'x'.repeat(15_000)}</b><i>${'y'.repeat(4_000)}</i><p>${'z'.repeat(5_000)}</p>`,
      { text: MAX_TEXT },
    ],
    [
      'a cut inside a word of a later run',
      `<p>${'x'.repeat(12_000)}</p><p>${'y'.repeat(MAX_TEXT - 12_003)} abcdef</p>`,
      { text: MAX_TEXT - 2 },
    ],
    [
      'a cut that would split a surrogate pair in a later run',
      `<b>${'x'.repeat(10_000)}</b>${'x'.repeat(MAX_TEXT - 10_001)}\u{1F600} and more`,
      { text: MAX_TEXT - 1 },
    ],
    // A word is left out only when its start lies within 40 characters of the cut.
    [
      'a word starting 40 characters before the cut',
      'x'.repeat(MAX_TEXT - 41) + ' ' + 'y'.repeat(100),
      { text: MAX_TEXT - 40 },
    ],
    [
      'a word starting 41 characters before the cut',
      'x'.repeat(MAX_TEXT - 42) + ' ' + 'y'.repeat(100),
      { text: MAX_TEXT },
    ],
  ])('%s: the parser and the tree stay within bounds, "…" at the end', (_name, html, fills) => {
    const pieces = htmlTree(html, measuredParse);
    // The source is shortened before it reaches the parser, so a text of any length costs a
    // bounded amount of parsing.
    expect(parsed.input).toBeLessThanOrEqual(MAX_SOURCE);
    // The source limit alone does not bound this: reopened elements can make far more nodes than
    // there are tags in the source.
    expect(parsed.nodes).toBeLessThanOrEqual(MAX_PARSED_NODES);
    const drawn = measure(pieces);
    expect(drawn.text.length).toBeLessThanOrEqual(MAX_TEXT);
    expect(drawn.blocks).toBeLessThanOrEqual(MAX_BLOCKS);
    expect(drawn.runs).toBeLessThanOrEqual(MAX_RUNS);
    // What reaches a limit fills it.
    expect({ text: drawn.text.length, blocks: drawn.blocks, runs: drawn.runs }).toMatchObject(
      fills,
    );
    expect(drawn.cutMarks).toBe(1);
    // The mark is a top-level piece after everything else, even when the cut fell deep inside the
    // tree, and it takes the caller's style alone.
    expect(pieces.at(-1)).toEqual({
      kind: 'run',
      key: CUT_KEY,
      layers: ['caller'],
      content: CUT_MARK,
    });
  });

  // Each repeat uses up exactly one unit of its limit: a letter is one character, `<hr>` one empty
  // view, `<br>` one empty run.
  it.each([
    ['characters', (n: number) => 'x'.repeat(n), MAX_TEXT],
    ['blocks', (n: number) => '<hr>'.repeat(n), MAX_BLOCKS],
    ['runs', (n: number) => '<br>'.repeat(n), MAX_RUNS],
  ])('draws all of a text at its limit of %s, and cuts one past it', (_what, text, limit) => {
    // A text that exactly fills a limit loses nothing, so it must not end in "…"; the next line
    // adds a single unit and expects the mark.
    expect(measure(treeOf(text(limit))).cutMarks).toBe(0);
    expect(measure(treeOf(text(limit + 1))).cutMarks).toBe(1);
  });

  it('logs a bounded number of warnings, then how many more', () => {
    treeOf('<img>'.repeat(MAX_LOGGED + 5));
    // `MAX_LOGGED` warnings name a node each, and one closing line counts the remaining 5.
    expect(warn).toHaveBeenCalledTimes(MAX_LOGGED + 1);
    expect(warn).toHaveBeenLastCalledWith('5 more nodes left out');
  });
});

describe('style composition', () => {
  // Each row is a name, the markup, the key of the run to look at and the style properties it must
  // have when drawn. The order of the layers decides: a heading's own style comes before the
  // caller's, so the size becomes 14 while the bold weight, which the caller does not set, stays.
  // A link's style comes after the caller's, so blue replaces `#333333`.
  it.each<[string, string, string, TextStyle]>([
    [
      'a heading takes the caller size and keeps its weight',
      '<h1>Title</h1>',
      'ht__0_h1_0_text',
      { fontSize: 14, fontWeight: 'bold', color: '#333333' },
    ],
    [
      "a link's colour and underline win over the caller's colour",
      '<p><a href="https://x">y</a></p>',
      'ht__0_p_0_text',
      {
        fontSize: 14,
        color: 'blue',
        textDecorationLine: 'underline',
        textDecorationStyle: 'solid',
      },
    ],
    [
      'bold, italic and underline of enclosing elements reach the text',
      '<b><i><u>deep</u></i></b>',
      'ht__0_b_0_i_0_u_0_text',
      {
        fontWeight: 'bold',
        fontStyle: 'italic',
        textDecorationLine: 'underline',
        fontSize: 14,
      },
    ],
    [
      "a list's margin acts on text directly inside it",
      '<ol>direct<li>item</li></ol>',
      'ht__0_ol_1_inline',
      { marginLeft: 24, fontSize: 14 },
    ],
    [
      'a block quote styles the run it closes',
      '<blockquote>said</blockquote>',
      'ht__0_blockquote_last_inline',
      { paddingLeft: 12, borderLeftWidth: 4, borderLeftColor: '#cccccc', marginBottom: 12 },
    ],
  ])('%s', (_name, html, key, expected) => {
    // `toMatchObject` compares the listed properties only; others, such as the caller's
    // `marginTop`, may be there too.
    expect(drawnStyles(treeOf(html)).get(key)).toMatchObject(expected);
  });

  it('a link without an address takes no link style', () => {
    // Compared as the raw piece, not through `outline`, because `outline` leaves the layers out.
    // The `caller` layer alone also lets the view draw it as plain text.
    expect(treeOf('<a title="About us">see</a>')).toEqual([
      { kind: 'run', key: 'ht__0_text', layers: ['caller'], content: 'About us' },
    ]);
  });

  it('list items are not indented', () => {
    const styles = drawnStyles(treeOf('<ul><li>item</li></ul>'));
    // The list's margin belongs to runs directly inside the list. An item is a view of its own,
    // and its text does not take that margin over.
    expect(styles.get('ht__0_ul_0_li_last_inline')?.marginLeft).toBeUndefined();
  });
});

describe('opening a link', () => {
  // The second value is what reaches the system: surrounding white space is removed, while upper
  // case in the scheme is left as written.
  it.each([
    ['https://tv.example/page', 'https://tv.example/page'],
    ['HTTP://tv.example', 'HTTP://tv.example'],
    ['mailto:desk@tv.example', 'mailto:desk@tv.example'],
    ['tel:+33123456789', 'tel:+33123456789'],
    ['  https://tv.example/trimmed \n', 'https://tv.example/trimmed'],
  ])('opens %j', async (address, opened) => {
    await openLink(address);
    expect(fakeLinking.opened).toEqual([opened]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'vbscript:msgbox',
    '//tv.example/no-scheme',
    'relative/page.html',
    '',
  ])('refuses %j and says so', async (address) => {
    await openLink(address);
    expect(fakeLinking.opened).toEqual([]);
    // The warning quotes the address as it was given, with its spaces and control characters.
    expect(warn).toHaveBeenCalledWith(`Can't handle url: ${address}`);
  });

  it('asks the system first, and opens nothing it cannot handle', async () => {
    // `tel:` is an allowed scheme, so the refusal here comes from the system's answer and not from
    // the check of the address.
    const canOpen = jest.spyOn(linking as AddressOpener, 'canOpen').mockResolvedValue(false);
    await openLink('tel:123');
    expect(canOpen).toHaveBeenCalledWith('tel:123');
    expect(fakeLinking.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith("Can't handle url: tel:123");
  });

  it('logs a failed question as an error', async () => {
    const failure = new Error('no activity');
    jest.spyOn(linking as AddressOpener, 'canOpen').mockRejectedValue(failure);
    // The rejection must end inside `openLink`: `HtmlTextView` calls it with `void` and has no
    // handler for a failure. Here the `await` would throw and fail the test.
    await openLink('https://tv.example');
    expect(fakeLinking.opened).toEqual([]);
    expect(error).toHaveBeenCalledWith('An error occurred', failure);
  });
});

describe('arbitrary markup', () => {
  // Blocks, inline elements, empty elements, unsupported ones and an unknown name, so that
  // generated markup reaches each kind of handling.
  const names = ['p', 'div', 'b', 'i', 'a', 'br', 'ul', 'li', 'h1', 'hr', 'img', 'table', 'x-y'];
  // Allowed and refused schemes, some in disguise: mixed case, a leading space or control
  // character, and character references. The parser decodes those, so `&#106;avascript:` arrives
  // as `javascript:` and `java&#9;script:` with a tab in the middle.
  const schemes = [
    'https://',
    'http://',
    'mailto:',
    'tel:',
    'javascript:',
    'JaVaScRiPt:',
    'java&#9;script:',
    '&#106;avascript:',
    ' javascript:',
    '\u0000javascript:',
    'data:',
    'intent:',
    'file:',
    'vbscript:',
    '',
  ];
  // Double quotes are taken out of the random part, since one would end the attribute early and
  // the rest would no longer belong to the address.
  const attribute = fc
    .tuple(fc.constantFrom('href', 'title', 'class'), fc.constantFrom(...schemes), fc.string())
    .map(([name, scheme, rest]) => ` ${name}="${scheme}${rest.replace(/"/g, '')}"`);
  // A node is random text, a fixed scrap of markup or an element holding up to four further nodes;
  // the small `depthSize` keeps this nesting from growing without end. Scraps such as an unclosed
  // `<a>` or a stray `</b>` make the parser repair the tree.
  const markup: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.string(),
      fc.constantFrom('<!-- c -->', '&amp;', '&#0;', '<', '</p>', '<br/>', '<a>', '</b>'),
      fc
        .tuple(
          fc.constantFrom(...names),
          fc.array(attribute, { maxLength: 3 }),
          fc.array(tie('node'), { maxLength: 4 }),
        )
        .map(([name, attrs, inner]) => `<${name}${attrs.join('')}>${inner.join('')}</${name}>`),
    ),
  })).node;

  // Collects the addresses a tap could open, from text runs at any depth; a run that holds other
  // runs is searched, not read for an `href` itself.
  const links = (pieces: HtmlPiece[]): string[] =>
    pieces.flatMap((piece) => {
      if (piece.kind === 'view') return links(piece.children);
      if (typeof piece.content !== 'string') return links(piece.content);
      return piece.href === undefined ? [] : [piece.href];
    });

  // How a browser reads an address's scheme, independently of the code under test.
  const schemeOf = (address: string) => {
    try {
      return new URL(address).protocol;
    } catch {
      return `${address.split(':')[0]?.toLowerCase()}:`;
    }
  };

  it('never throws, and a tap opens only http, https, mailto and tel', async () => {
    // The fixed seed makes the 300 samples the same at each run, so a failing one can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.array(markup, { maxLength: 4 }), async (parts) => {
        // `beforeEach` runs once for the whole property, so the record of opened addresses has to
        // be emptied for each sample here.
        fakeLinking.reset();
        // The first half of the promise: a throw while parsing or building the tree rejects the
        // property and fails the test.
        const pieces = treeOf(parts.join(''));
        for (const href of links(pieces)) await openLink(href);
        for (const opened of fakeLinking.opened) {
          expect(['http:', 'https:', 'mailto:', 'tel:']).toContain(schemeOf(opened));
          // As a browser reads it: nothing left to clean.
          expect(cleanAddress(opened)).toBe(opened);
        }
      }),
      { seed: 20240611, numRuns: 300 },
    );
  });
});
