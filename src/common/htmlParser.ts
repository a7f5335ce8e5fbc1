// The HTML parser and its entity tables are most of the text renderer's
// weight: in the browser they are a bundle of their own, loaded when a text
// is first drawn (`parserLoading`).
import { Parser, defaultTreeAdapter, type DefaultTreeAdapterMap, type TreeAdapter } from 'parse5';

import type { ParsedFragment } from './htmlTree';

/** Thrown from inside the parser once it has made as many nodes as it may. */
class NodeBudgetSpent extends Error {}

/**
 * The top-level nodes of a fragment, parsed without any document, head or
 * body wrapper. The parser stops after making `maxNodes` nodes: some markup
 * (formatting elements left open, then many blocks) makes it rebuild the same
 * elements again and again, far more nodes than the text is long. What was
 * built until then is kept.
 */
export function parse(html: string, maxNodes: number): ParsedFragment {
  // The parser's own set-up makes a few elements: counting starts with the text.
  let left = Infinity;
  const spend = () => {
    if (--left < 0) throw new NodeBudgetSpent();
  };
  const treeAdapter: TreeAdapter<DefaultTreeAdapterMap> = {
    ...defaultTreeAdapter,
    createElement(tagName, namespaceURI, attrs) {
      spend();
      return defaultTreeAdapter.createElement(tagName, namespaceURI, attrs);
    },
    createCommentNode(data) {
      spend();
      return defaultTreeAdapter.createCommentNode(data);
    },
    insertText(parent, text) {
      spend();
      defaultTreeAdapter.insertText(parent, text);
    },
    insertTextBefore(parent, text, reference) {
      spend();
      defaultTreeAdapter.insertTextBefore(parent, text, reference);
    },
  };
  // What `parseFragment` does, with a way to keep the tree built so far.
  const parser = Parser.getFragmentParser(null, { treeAdapter });
  let complete = true;
  left = maxNodes;
  try {
    parser.tokenizer.write(html, true);
  } catch (error) {
    if (!(error instanceof NodeBudgetSpent)) throw error;
    complete = false;
  }
  return { nodes: parser.getFragment().childNodes, complete };
}
