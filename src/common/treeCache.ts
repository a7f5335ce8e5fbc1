import { htmlTree, type HtmlParse, type HtmlPiece } from './htmlTree';

// The player and the detail page it opens draw the same description, and a
// screen draws again on every change of its state: the trees of the last few
// texts are kept, so a text is parsed once. The trees are shared, never changed.
const KEPT = 4;
const trees = new Map<string, HtmlPiece[]>();

/** The tree of a text, from the kept ones when it was drawn lately. */
export function sharedHtmlTree(html: string, parse: HtmlParse): HtmlPiece[] {
  const kept = trees.get(html);
  if (kept) {
    // Freshly used: the last to be let go.
    trees.delete(html);
    trees.set(html, kept);
    return kept;
  }
  const tree = htmlTree(html, parse);
  trees.set(html, tree);
  for (const oldest of trees.keys()) {
    if (trees.size <= KEPT) break;
    trees.delete(oldest);
  }
  return tree;
}

/** The tree of a text drawn lately, without parsing it; undefined when none is kept. */
export function keptHtmlTree(html: string): HtmlPiece[] | undefined {
  return trees.get(html);
}
