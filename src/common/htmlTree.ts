import type { TextStyle } from 'react-native';

import { openChecked } from '../platform/linking/checked';
import { logger } from '../platform/logger';

export const BLOCK_ELEMENTS = [
  'blockquote',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'ol',
  'p',
  'pre',
  'ul',
  'li',
] as const;

export const INLINE_ELEMENTS = [
  'b',
  'i',
  'em',
  'strong',
  'a',
  'br',
  'q',
  'span',
  'sub',
  'sup',
  'u',
] as const;

const underline: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const heading = (fontSize: number): TextStyle => ({ fontSize, fontWeight: 'bold' });
const list: TextStyle = { marginLeft: 24 };

/** One text style per element name; a name without an entry takes `default`. */
export const DEFAULT_STYLES: Readonly<Record<string, TextStyle>> = {
  a: { ...underline, color: 'blue' },
  b: bold,
  strong: bold,
  i: italic,
  em: italic,
  u: underline,
  h1: heading(15),
  h2: heading(14),
  h3: heading(13),
  h4: heading(12),
  h5: heading(11),
  h6: heading(10),
  p: { marginBottom: 12 },
  blockquote: { paddingLeft: 12, borderLeftWidth: 4, borderLeftColor: '#cccccc', marginBottom: 12 },
  ol: list,
  ul: list,
  br: {},
  div: {},
  pre: {},
  q: {},
  span: {},
  sub: {},
  sup: {},
  default: {},
};

export function defaultStyleOf(name: string): TextStyle {
  const own = Object.prototype.hasOwnProperty.call(DEFAULT_STYLES, name);
  return (own ? DEFAULT_STYLES[name] : undefined) ?? DEFAULT_STYLES.default ?? {};
}

/** A run's style, bottom layer first: `caller` stands for the style the view is given. */
export type StyleLayer = 'caller' | { element: string };

/** A text run: plain text, or runs nested inside it. */
export interface HtmlRun {
  kind: 'run';
  key: string;
  layers: readonly StyleLayer[];
  content: string | HtmlRun[];
  /** Set on a link: the address a tap offers to the system. */
  href?: string;
}

/** A block's view; it has no style of its own. */
export interface HtmlBlock {
  kind: 'view';
  key: string;
  children: HtmlPiece[];
}

export type HtmlPiece = HtmlRun | HtmlBlock;

/** The fields of a parsed node that the renderer reads. */
export interface HtmlNode {
  nodeName: string;
  childNodes?: HtmlNode[];
  attrs?: { name: string; value: string }[];
  value?: string;
}

/** A fragment's top-level nodes; not complete when the parser stopped at its node budget. */
export interface ParsedFragment {
  nodes: HtmlNode[];
  complete: boolean;
}

/** Parses a fragment, making at most `maxNodes` nodes (`htmlParser`, loaded on its own in the browser). */
export type HtmlParse = (html: string, maxNodes: number) => ParsedFragment;

// A description is a few paragraphs; a station may still send megabytes.
// What is drawn, and what it costs to find, is bounded: the text is cut
// before it is parsed, the parser makes a bounded number of nodes, and the
// walk stops once the text or the blocks or runs drawn reach their limit.
// Whatever is left out is replaced by CUT_MARK at the end.
/** Characters of markup read; generous beside MAX_TEXT, for markup-heavy text. */
export const MAX_SOURCE = 100_000;
export const MAX_PARSED_NODES = 20_000;
/** Characters of text drawn. */
export const MAX_TEXT = 20_000;
export const MAX_BLOCKS = 1_000;
/** Text runs drawn, besides the runs that blocks close. */
export const MAX_RUNS = 5_000;
// Deeper markup than any description needs would exhaust the call stack
// here and in the layout; what lies deeper is left out.
export const MAX_NESTING = 32;
/** Warnings and errors logged for one fragment; past these, a count. */
export const MAX_LOGGED = 20;
export const CUT_MARK = '\u2026';
/** How far back a cut looks for the end of a word. */
const WORD_SLACK = 40;

const isBlock = (name: string) => (BLOCK_ELEMENTS as readonly string[]).includes(name);
const isInline = (name: string) => (INLINE_ELEMENTS as readonly string[]).includes(name);
const CALLER: StyleLayer = 'caller';
const element = (name: string): StyleLayer => ({ element: name });

/** Up to `length` characters of the text, never half of a surrogate pair. */
function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}

/** What is left to draw of one fragment, and whether something was already left out. */
interface Walk {
  text: number;
  blocks: number;
  runs: number;
  logged: number;
  cut: boolean;
}

function note(walk: Walk, level: 'warn' | 'error', message: string): void {
  if (walk.logged++ < MAX_LOGGED) logger[level](message);
}

/** Takes one block or run from what is left; none left ends the walk. */
function reserve(walk: Walk, kind: 'blocks' | 'runs'): boolean {
  if (walk.cut) return false;
  if (walk[kind] === 0) {
    walk.cut = true;
    return false;
  }
  walk[kind]--;
  return true;
}

const isSpace = (char: string | undefined) => char !== undefined && /\s/.test(char);

/**
 * The text as far as what is left allows, without the start of a word the
 * limit would split when a space is near; a cut ends the walk.
 */
function takeText(walk: Walk, text: string): string {
  if (text.length <= walk.text) {
    walk.text -= text.length;
    return text;
  }
  let kept = cutText(text, walk.text);
  if (!isSpace(text[kept.length]) && !isSpace(kept[kept.length - 1])) {
    for (let end = kept.length - 1; end > 0 && end >= kept.length - WORD_SLACK; end--) {
      if (isSpace(kept[end - 1])) {
        kept = kept.slice(0, end);
        break;
      }
    }
  }
  walk.text = 0;
  walk.cut = true;
  return kept;
}

/** The text of a node's descendants in document order, however deep they lie. */
function textOf(node: HtmlNode): string {
  let text = '';
  const stack = [node];
  for (let next = stack.pop(); next; next = stack.pop()) {
    if (next.nodeName === '#text') text += next.value ?? '';
    else {
      const children = next.childNodes ?? [];
      for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
    }
  }
  return text;
}

function textRun(
  walk: Walk,
  key: string,
  layers: StyleLayer[],
  text: string,
  href?: string,
): HtmlRun | undefined {
  if (!reserve(walk, 'runs')) return undefined;
  const content = takeText(walk, text);
  if (content === '' && text !== '') return undefined;
  return href === undefined
    ? { kind: 'run', key, layers, content }
    : { kind: 'run', key, layers, content, href };
}

function link(node: HtmlNode, key: string, walk: Walk): HtmlRun | undefined {
  const attrs = node.attrs ?? [];
  const first = attrs[0];
  // It shows its first attribute, whatever that is, or without any its own text.
  const shown = first ? first.value : textOf(node);
  const href = attrs.find((attr) => attr.name === 'href')?.value;
  // Without an address it is plain text.
  if (href === undefined) return textRun(walk, `${key}_text`, [CALLER], shown);
  return textRun(walk, `${key}_text`, [CALLER, element('a')], shown, href);
}

function inline(node: HtmlNode, key: string, depth: number, walk: Walk): HtmlRun | undefined {
  if (!reserve(walk, 'runs')) return undefined;
  const name = node.nodeName;
  const own = `${key}_${name}`;
  const content: HtmlRun[] = [];
  const children = node.childNodes ?? [];
  for (let j = 0; j < children.length && !walk.cut; j++) {
    const child = children[j]!;
    if (child.nodeName !== '#text' && !isInline(child.nodeName)) {
      note(
        walk,
        'error',
        `Inline element ${name} can only have inline children, ${child.nodeName} is invalid!`,
      );
      continue;
    }
    const produced = produce(child, `${own}_${j}`, depth + 1, walk);
    if (produced?.kind === 'run') content.push(produced);
  }
  return { kind: 'run', key: own, layers: [element(name), CALLER], content };
}

function block(node: HtmlNode, key: string, depth: number, walk: Walk): HtmlBlock | undefined {
  if (!reserve(walk, 'blocks')) return undefined;
  const name = node.nodeName;
  const own = `${key}_${name}`;
  const children: HtmlPiece[] = [];
  let pending: HtmlRun[] = [];
  const close = (runKey: string) => {
    if (pending.length === 0) return;
    children.push({ kind: 'run', key: runKey, layers: [element(name), CALLER], content: pending });
    pending = [];
  };
  const nodes = node.childNodes ?? [];
  for (let j = 0; j < nodes.length && !walk.cut; j++) {
    const produced = produce(nodes[j]!, `${own}_${j}`, depth + 1, walk);
    if (!produced) continue;
    if (produced.kind === 'run') {
      pending.push(produced);
      continue;
    }
    close(`${own}_${j}_inline`);
    children.push(produced);
  }
  close(`${own}_last_inline`);
  return { kind: 'view', key: own, children };
}

function produce(node: HtmlNode, key: string, depth: number, walk: Walk): HtmlPiece | undefined {
  if (walk.cut) return undefined;
  const name = node.nodeName;
  if (depth > MAX_NESTING && name !== '#text') {
    note(walk, 'warn', `nested too deep, left out: ${name}`);
    return undefined;
  }
  if (name === 'a') return link(node, key, walk);
  if (name === '#text') return textRun(walk, `${key}_text`, [CALLER], node.value ?? '');
  if (isInline(name)) return inline(node, key, depth, walk);
  if (isBlock(name)) return block(node, key, depth, walk);
  note(walk, 'warn', `unsupported node: ${name}`);
  return undefined;
}

/**
 * The views and runs of a fragment, in order; what produces nothing is
 * skipped. Past the limits above the rest is left out, and a last run
 * holding CUT_MARK says so.
 */
export function htmlTree(html: string, parse: HtmlParse): HtmlPiece[] {
  const whole = typeof html === 'string' ? html : '';
  const source = cutText(whole, MAX_SOURCE);
  const parsed = parse(source, MAX_PARSED_NODES);
  const walk: Walk = { text: MAX_TEXT, blocks: MAX_BLOCKS, runs: MAX_RUNS, logged: 0, cut: false };
  const pieces: HtmlPiece[] = [];
  for (let i = 0; i < parsed.nodes.length && !walk.cut; i++) {
    const produced = produce(parsed.nodes[i]!, `ht__${i}`, 0, walk);
    if (produced) pieces.push(produced);
  }
  if (walk.logged > MAX_LOGGED) logger.warn(`${walk.logged - MAX_LOGGED} more nodes left out`);
  if (walk.cut || !parsed.complete || source.length < whole.length) {
    logger.warn('text cut: the rest is past what is drawn');
    pieces.push({ kind: 'run', key: 'ht__cut_text', layers: [CALLER], content: CUT_MARK });
  }
  return pieces;
}

/** A run's style list, bottom first, with the caller's style in its place. */
export function resolveLayers<S>(layers: readonly StyleLayer[], caller: S): (S | TextStyle)[] {
  return layers.map((layer) => (layer === 'caller' ? caller : defaultStyleOf(layer.element)));
}

/** A tap on a link: the system opens the address when it can, else the log says why. */
export async function openLink(address: string): Promise<void> {
  const outcome = await openChecked(address, { askFirst: true });
  if (outcome.kind === 'refused' || outcome.kind === 'unhandled') {
    logger.warn(`Can't handle url: ${address}`);
  } else if (outcome.kind === 'failed') {
    logger.error('An error occurred', outcome.error);
  }
}
