// The HTML parser and its entity tables are most of the text renderer's
// weight: in the browser they are a bundle of their own, loaded when a text
// is first drawn (`parserLoading`).
import { parseFragment } from 'parse5';

import type { HtmlNode } from './htmlTree';

/** The top-level nodes of a fragment, parsed without any document, head or body wrapper. */
export function parse(html: string): HtmlNode[] {
  return parseFragment(html).childNodes;
}
