import type { PlatformName } from '../platform/device/types';
import { asRecord, isSwitchOne, isSwitchTrue, readInteger, readText } from './readingRules';

/** A language record of the `all_lang` answer. */
export interface LanguageRecord {
  title?: unknown;
  code?: unknown;
}

/** The client's own keys, with their types; every other key holds a server value. */
interface ClientValues {
  lang_code: string;
  my_phone: 'iphone_big' | 'iphone_small';
  all_lang_array: LanguageRecord[];
  all_lang_name_array: (string | undefined)[];
}

type ClientKey = keyof ClientValues;

// What a client value must look like; a server variable of the same name can
// hold anything.
const clientShape: { [K in ClientKey]: (value: unknown) => boolean } = {
  lang_code: (value) => typeof value === 'string',
  my_phone: (value) => value === 'iphone_big' || value === 'iphone_small',
  all_lang_array: Array.isArray,
  all_lang_name_array: Array.isArray,
};

// The process-wide table. Server and client values share one namespace; the
// viewer's saved lists are held apart, in storedLists.ts.
const table = new Map<string, unknown>();

export const GlobalVariables = {
  /** The raw value, as stored. */
  get(key: string): unknown {
    return table.get(key);
  },
  /** A client value; a server value of the same name that is not of the client's type reads as absent. */
  client<K extends ClientKey>(key: K): ClientValues[K] | undefined {
    const value = table.get(key);
    return clientShape[key](value) ? (value as ClientValues[K]) : undefined;
  },
  set<K extends ClientKey>(key: K, value: ClientValues[K]): void {
    table.set(key, value);
  },
  text(key: string): string | undefined {
    return readText(table.get(key));
  },
  integer(key: string): number | undefined {
    return readInteger(table.get(key));
  },
  isTrue(key: string): boolean {
    return isSwitchTrue(table.get(key));
  },
  isOne(key: string): boolean {
    return isSwitchOne(table.get(key));
  },
  /** For tests and a fresh start of the startup. */
  clear(): void {
    table.clear();
  },
};

/** The only way a server value enters the table. */
export function mySavedGlobalVariable(name: string, value: unknown): void {
  table.set(name, value);
}

/** Fills the table from the `variable` answer, then sets the client's derived values. */
export function fillFromVariableAnswer(answer: unknown, platform: PlatformName): void {
  const body = asRecord(answer);
  if (body && isSwitchOne(body.success) && Array.isArray(body.variables)) {
    for (const element of body.variables) {
      const variable = asRecord(element);
      if (!variable) continue;
      const name = readText(variable.name);
      if (name === undefined) continue;
      const value = variable.value;
      mySavedGlobalVariable(name, value === null || value === undefined ? name : value);
    }
  }
  if (table.get('lang_code') === '') {
    table.set('lang_code', table.get('admin_default_language'));
  }
  table.set('is_abmob', '0');
  const prefix = platform === 'ios' ? 'ios' : 'android';
  for (const kind of ['rewarded', 'interstitial', 'banner'] as const) {
    const source = table.get(`${prefix}_admob_${kind}_id`);
    if (source === undefined) table.delete(`${kind}_id`);
    else table.set(`${kind}_id`, source);
  }
}

/**
 * Builds the language lists from the `all_lang` answer. An answer without a
 * `records` list is a failure of this step: false, and nothing is set.
 */
export function fillLanguageLists(answer: unknown): boolean {
  const records = asRecord(answer)?.records;
  if (!Array.isArray(records)) return false;
  const languages = records.map((entry) => (asRecord(entry) ?? {}) as LanguageRecord);
  table.set('all_lang_name_array', [
    ...languages.map((language) => readText(language.title)),
    GlobalVariables.text('cancel'),
  ]);
  table.set('all_lang_array', languages);
  return true;
}

/** Letters, digits, "-" and "_", at most 35 characters: what a language code can look like. */
export function isPlausibleLanguageCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,35}$/.test(value);
}

/** The device class, from the window height. */
export function phoneClass(height: number): 'iphone_big' | 'iphone_small' {
  return height >= 812 && height < 897 ? 'iphone_big' : 'iphone_small';
}

/** The responsive column count: the last of six rules that holds wins. */
export function columnCount(width: number): number {
  let column = 0;
  if (width >= 1241) column = 6;
  if (width <= 1240) column = 5;
  if (width <= 991) column = 4;
  if (width <= 768) column = 3;
  if (width <= 480) column = 3;
  if (width <= 420) column = 2;
  return column;
}

// Fixed once at start (see fixColumnCount), unchanged when the phone is turned.
export let $column = 2;

export function fixColumnCount(width: number): void {
  $column = columnCount(width);
}
