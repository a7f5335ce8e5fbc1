// The Info screen's page list: its request and the reader of its records.
import { isSuccessful, messages } from '../core/backend';
import { asRecord } from '../core/readingRules';
import type { InfoDetailParams } from '../navigation/routes';
import { http } from '../platform/http';
import { describeFailure } from '../platform/http/types';
import { logger } from '../platform/logger';

/** One of the station's static pages. */
export interface StaticPage {
  name: string;
  image: string;
  description: string;
}

/** Leaving the screen covers it with the overlay this much later. */
export const LEAVE_DELAY_MS = 50;
/** Coming back ends the overlay this much later. */
export const RETURN_DELAY_MS = 1500;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A page record: a field of the wrong type reads as empty text; a non-object is no page. */
export function readStaticPage(value: unknown): StaticPage | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    name: text(record.name),
    image: text(record.image),
    description: text(record.description),
  };
}

/**
 * The pages of a `static_page_list` answer, in its order, or undefined when the
 * answer is not successful. A successful answer without a list has no pages.
 */
export function readPageList(answer: unknown): StaticPage[] | undefined {
  if (!isSuccessful(answer)) return undefined;
  const records = asRecord(answer)?.records;
  if (!Array.isArray(records)) return [];
  return records.flatMap((entry) => {
    const page = readStaticPage(entry);
    return page ? [page] : [];
  });
}

/** Asks for the page list (no time-out); undefined for every kind of failure, each logged. */
export async function requestPageList(): Promise<StaticPage[] | undefined> {
  const result = await http.getJson(messages.staticPages());
  switch (result.kind) {
    case 'ok': {
      const pages = readPageList(result.json);
      if (!pages) logger.log('static page list: answer not successful');
      return pages;
    }
    case 'not-json':
    case 'status':
    case 'refused':
    case 'timeout':
      logger.log('static page list request failed:', describeFailure(result));
      return undefined;
  }
}

/** What the detail page is given for a static page. */
export function infoDetailParams(page: StaticPage): InfoDetailParams {
  return { name: page.name, image_url: page.image, description: page.description };
}
