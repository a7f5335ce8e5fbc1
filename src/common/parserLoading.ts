// In the browser the HTML parser is a bundle of its own, fetched the first
// time a text is drawn; a fetch that fails is tried again the next time.
import type { HtmlParse } from './htmlTree';

let parser: HtmlParse | undefined;
let loading: Promise<HtmlParse> | undefined;

export const parserNow = (): HtmlParse | undefined => parser;

export function loadParser(): Promise<HtmlParse> {
  loading ??= import('./htmlParser').then(
    (module) => (parser = module.parse),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
