// The phones' bundle holds every module: the parser is there at once.
import { parse } from './htmlParser';
import type { HtmlParse } from './htmlTree';

export const parserNow = (): HtmlParse | undefined => parse;

export const loadParser = (): Promise<HtmlParse> => Promise.resolve(parse);
