import type { TextStyle } from 'react-native';

import { cleanAddress, isAllowedLinkAddress } from '../platform/linking/addresses';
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

/** Parses a fragment into its top-level nodes (`htmlParser`, loaded on its own in the browser). */
export type HtmlParse = (html: string) => HtmlNode[];

// Deeper markup than any description needs would exhaust the call stack
// here and in the layout; what lies deeper is left out.
export const MAX_NESTING = 32;

const isBlock = (name: string) => (BLOCK_ELEMENTS as readonly string[]).includes(name);
const isInline = (name: string) => (INLINE_ELEMENTS as readonly string[]).includes(name);
const CALLER: StyleLayer = 'caller';
const element = (name: string): StyleLayer => ({ element: name });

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

function link(node: HtmlNode, key: string): HtmlRun {
  const first = node.attrs?.[0];
  // Without any attribute there is no address: the link's own text shows, as plain text.
  if (!first) return { kind: 'run', key: `${key}_text`, layers: [CALLER], content: textOf(node) };
  return {
    kind: 'run',
    key: `${key}_text`,
    layers: [CALLER, element('a')],
    content: first.value,
    href: first.value,
  };
}

function inline(node: HtmlNode, key: string, depth: number): HtmlRun {
  const name = node.nodeName;
  const own = `${key}_${name}`;
  const content: HtmlRun[] = [];
  (node.childNodes ?? []).forEach((child, j) => {
    if (child.nodeName !== '#text' && !isInline(child.nodeName)) {
      logger.error(
        `Inline element ${name} can only have inline children, ${child.nodeName} is invalid!`,
      );
      return;
    }
    const produced = produce(child, `${own}_${j}`, depth + 1);
    if (produced?.kind === 'run') content.push(produced);
  });
  return { kind: 'run', key: own, layers: [element(name), CALLER], content };
}

function block(node: HtmlNode, key: string, depth: number): HtmlBlock {
  const name = node.nodeName;
  const own = `${key}_${name}`;
  const children: HtmlPiece[] = [];
  let pending: HtmlRun[] = [];
  const close = (runKey: string) => {
    if (pending.length === 0) return;
    children.push({ kind: 'run', key: runKey, layers: [element(name), CALLER], content: pending });
    pending = [];
  };
  (node.childNodes ?? []).forEach((child, j) => {
    const produced = produce(child, `${own}_${j}`, depth + 1);
    if (!produced) return;
    if (produced.kind === 'run') {
      pending.push(produced);
      return;
    }
    close(`${own}_${j}_inline`);
    children.push(produced);
  });
  close(`${own}_last_inline`);
  return { kind: 'view', key: own, children };
}

function produce(node: HtmlNode, key: string, depth: number): HtmlPiece | undefined {
  const name = node.nodeName;
  if (depth > MAX_NESTING && name !== '#text') {
    logger.warn(`nested too deep, left out: ${name}`);
    return undefined;
  }
  if (name === 'a') return link(node, key);
  if (name === '#text')
    return { kind: 'run', key: `${key}_text`, layers: [CALLER], content: node.value ?? '' };
  if (isInline(name)) return inline(node, key, depth);
  if (isBlock(name)) return block(node, key, depth);
  logger.warn(`unsupported node: ${name}`);
  return undefined;
}

/** The views and runs of a fragment, in order; what produces nothing is skipped. */
export function htmlTree(html: string, parse: HtmlParse): HtmlPiece[] {
  const pieces: HtmlPiece[] = [];
  parse(typeof html === 'string' ? html : '').forEach((node, i) => {
    const produced = produce(node, `ht__${i}`, 0);
    if (produced) pieces.push(produced);
  });
  return pieces;
}

/** A run's style list, bottom first, with the caller's style in its place. */
export function resolveLayers<S>(layers: readonly StyleLayer[], caller: S): (S | TextStyle)[] {
  return layers.map((layer) => (layer === 'caller' ? caller : defaultStyleOf(layer.element)));
}

/**
 * The address as a browser reads it when its scheme is one a link may open
 * (http, https, mailto, tel); otherwise undefined.
 */
export function openableAddress(address: string): string | undefined {
  return isAllowedLinkAddress(address) ? cleanAddress(address) : undefined;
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
