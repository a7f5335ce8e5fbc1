/*
 * Pins the addresses that messages builds from the GlobalVariables table, and what send asks of
 * the HTTP layer and hands back. fakeHttp answers in place of the network: a test sets its
 * handler, then reads the recorded requests. Both the table and the fake are shared, so they are
 * emptied before each test.
 */
import { describeFailure } from '../platform/http/types';
import { fakeHttp, ok } from '../platform/http/fake';
import { messages, queryValue, send } from './backend';
import { WebService } from './globalinclude';
import { GlobalVariables } from './globals';

const base = WebService.url;

beforeEach(() => {
  GlobalVariables.clear();
  fakeHttp.reset();
});

describe('the six messages', () => {
  it('build their query pieces in the fixed order', () => {
    GlobalVariables.set('lang_code', 'fr');
    GlobalVariables.set('sub_category_id', 12);
    expect(messages.updateNotice('ios', '1.0.0')).toBe(
      `${base}action_app=update_notification&device_type=ios&app_version=1.0.0&lang=fr`,
    );
    expect(messages.variables()).toBe(`${base}action_app=variable&lang=fr`);
    expect(messages.languages()).toBe(`${base}action_app=all_lang`);
    expect(messages.staticPages()).toBe(`${base}action_app=static_page_list&id=&lang=fr`);
    expect(messages.homeCategories('android', '1')).toBe(
      `${base}action_app=category_list&level=2&device=android&on_home=1&lang=fr`,
    );
    expect(messages.oneCategory()).toBe(
      `${base}action_app=category_list&lang=en&device=ios&category_id=12&lang=fr`,
    );
  });

  it('send an empty language before the table is filled', () => {
    // The pattern is anchored at the end, so lang has to be the last piece and hold nothing when
    // lang_code is absent.
    expect(messages.updateNotice('android', '2.1')).toMatch(/&lang=$/);
    expect(messages.variables()).toBe(`${base}action_app=variable&lang=`);
  });

  it('percent-encode values so they cannot add or cut query pieces', () => {
    // A raw & would start a second action_app piece and a raw # would cut off the rest as a
    // fragment, so they must arrive as %26 and %23.
    GlobalVariables.set('lang_code', 'fr&action_app=all_lang#x');
    GlobalVariables.set('sub_category_id', '7&on_home=0');
    expect(messages.variables()).toBe(
      `${base}action_app=variable&lang=fr%26action_app%3Dall_lang%23x`,
    );
    expect(messages.oneCategory()).toContain('category_id=7%26on_home%3D0&lang=');
  });

  it.each([
    ['en', 'en'],
    ['pt-BR', 'pt-BR'],
    [42, '42'],
    [undefined, ''],
    ['a b', 'a%20b'],
  ])('encodes the query value %p as %p', (value, expected) => {
    expect(queryValue(value)).toBe(expected);
  });
});

describe('sending', () => {
  // Without a second argument send uses 9000 ms; null leaves timeoutMs out of the options. toEqual
  // treats a missing key and an undefined one alike, so the second request matches either way.
  it("gives a request the back end's time-out unless its caller's timer stands in", async () => {
    fakeHttp.handler = () => ok({ success: 1 });
    await send('a');
    await send('b', null);
    expect(fakeHttp.requests).toEqual([
      { url: 'a', timeoutMs: 9000 },
      { url: 'b', timeoutMs: undefined },
    ]);
  });

  // A failure is a resolved result, not a thrown error, so callers have to look at its kind. The
  // description need only contain the given text.
  it.each([
    [{ kind: 'status', status: 500 }, 'HTTP status 500'],
    [{ kind: 'not-json', status: 200, error: 'bad' }, 'not JSON'],
    [{ kind: 'refused', error: 'ECONNREFUSED' }, 'ECONNREFUSED'],
    [{ kind: 'timeout', timeoutMs: 9000 }, '9000 ms'],
  ] as const)('hands %p on as it is, with a readable description', async (result, text) => {
    fakeHttp.handler = () => result;
    const answer = await send('x');
    expect(answer).toEqual(result);
    expect(describeFailure(result)).toContain(text);
  });
});
