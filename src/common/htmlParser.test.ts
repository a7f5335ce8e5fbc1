/*
 * Checks the order of the nodes the parser returns and the point at which its node budget stops
 * it; `names` shows texts in quotes beside bare element names.
 */
import { htmlTree, type HtmlNode, type HtmlPiece, type HtmlRun } from './htmlTree';
import { parse } from './htmlParser';

const names = (nodes: HtmlNode[]) =>
  nodes.map((node) => (node.nodeName === '#text' ? `"${node.value ?? ''}"` : node.nodeName));

describe('the fragment parser', () => {
  it('keeps the text that a table moves out before it', () => {
    const { nodes, complete } = parse('<table>moved<tr><td>cell</td></tr></table>after', 100);
    expect(complete).toBe(true);
    expect(names(nodes)).toEqual(['"moved"', 'table', '"after"']);
    const texts = (pieces: (HtmlPiece | HtmlRun)[]): string[] =>
      pieces.flatMap((piece) =>
        piece.kind === 'view'
          ? texts(piece.children)
          : typeof piece.content === 'string'
            ? [piece.content]
            : texts(piece.content),
      );
    expect(texts(htmlTree('<table>moved<tr><td>1</td></tr></table>', parse))).toContain('moved');
  });

  // <b>, "x", <i>, "y": four nodes.
  it.each([
    [4, true, ['b', 'i']],
    [3, false, ['b', 'i']],
    [1, false, ['b']],
  ])('with a budget of %p nodes for four, is complete: %p', (budget, complete, top) => {
    // With a budget of 3, "y" is one node too many: `<i>` is already in the tree and stays there,
    // empty. With 1, "x" stops the parser and `<b>` alone remains.
    const parsed = parse('<b>x</b><i>y</i>', budget);
    expect(parsed.complete).toBe(complete);
    expect(names(parsed.nodes)).toEqual(top);
  });

  it('counts a moved text against the budget too', () => {
    // <table>, then "moved" before it: two nodes.
    expect(parse('<table>moved</table>', 2).complete).toBe(true);
    // The table uses up the budget, so `insertTextBefore` throws before the text is added.
    expect(parse('<table>moved</table>', 1)).toMatchObject({ complete: false });
  });
});
