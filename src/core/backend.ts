import type { HttpResult } from '../platform/http/types';
import { http } from '../platform/http';
import type { PlatformName } from '../platform/device/types';
import { WebService } from './constants';
import { GlobalVariables } from './globals';
import { asRecord, isSwitchOne, readText } from './readingRules';

/** Requests that give up after this long. */
export const REQUEST_TIMEOUT_MS = 9000;

/**
 * Every value put into a query is percent-encoded: ordinary ids and language
 * codes are unchanged, and a value carrying "&" or "#" cannot add or cut pieces.
 * An absent value is the empty text.
 */
export function queryValue(value: unknown): string {
  return encodeURIComponent(readText(value) ?? '');
}

function language(): string {
  return queryValue(GlobalVariables.get('lang_code'));
}

function address(pieces: string): string {
  return WebService.url + pieces;
}

export const messages = {
  updateNotice: (platform: PlatformName, versionName: string) =>
    address(
      `action_app=update_notification&device_type=${queryValue(platform)}` +
        `&app_version=${queryValue(versionName)}&lang=${language()}`,
    ),
  variables: () => address(`action_app=variable&lang=${language()}`),
  languages: () => address('action_app=all_lang'),
  staticPages: () => address(`action_app=static_page_list&id=&lang=${language()}`),
  homeCategories: (platform: PlatformName, onHome: string) =>
    address(
      `action_app=category_list&level=2&device=${queryValue(platform)}` +
        `&on_home=${queryValue(onHome)}&lang=${language()}`,
    ),
  /** One category, by the id its list's route names. */
  oneCategory: (categoryId: unknown) =>
    address(
      `action_app=category_list&lang=en&device=ios&category_id=` +
        `${queryValue(categoryId)}&lang=${language()}`,
    ),
};

/**
 * Sends one GET through the HTTP layer, with the back end's time-out unless
 * the caller's own timer stands in for it (`null`: no time-out). Only `ok` is
 * an answer; every other kind is a failure that the caller maps to its own
 * failure path.
 */
export function send(
  url: string,
  timeoutMs: number | null = REQUEST_TIMEOUT_MS,
): Promise<HttpResult> {
  return http.getJson(url, timeoutMs === null ? {} : { timeoutMs });
}

/** The `success` convention: the text "1" or the number 1. */
export function isSuccessful(answer: unknown): boolean {
  return isSwitchOne(asRecord(answer)?.success);
}
