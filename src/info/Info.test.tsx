/*
 * Drives the Info screen with a scripted station and fake time: asking for the page list, waiting,
 * listing, failing and asking again, the overlay tied to leaving and returning, and the row that
 * opens the kept videos. A shared helper supplies the station's answer and a hand-made navigation,
 * whose focus and blur listeners the tests fire themselves. The page list reader is also checked
 * directly, with fixed answers and with generated ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { mySavedGlobalVariable } from '../core/globals';
import { fakeHttp, ok } from '../platform/http/fake';
import { fakeLogger } from '../platform/logger/fake';
import { fakeStation, later, type StationAnswer } from '../testing/station';
import type { HttpResult } from '../platform/http/types';
import { InfoScreen } from './Info';
import { readPageList } from './infoModel';
import { renderOnPhone } from '../testing/render';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

type Listener = () => void;

/**
 * Four entries that make three pages: the bare text is dropped, while the record with a numeric
 * name and a null image is kept with both read as empty text.
 */
const pages = {
  success: '1',
  records: [
    { name: 'About', image: 'http://x/about.png', description: '<p>About us</p>' },
    'not a page',
    { name: 7, image: null, description: '<p>Seven</p>' },
    { name: 'Privacy', image: 'http://x/privacy.png', description: '<p>Ours</p>' },
  ],
};

const station = fakeStation();

/**
 * `answer` is called anew for each request, so a test can change what the next request receives by
 * reassigning the variable its closure reads. Requests and setParams calls go into one log, which
 * lets a test compare their order.
 */
function renderInfo(answer: () => HttpResult | Promise<HttpResult>) {
  const log: string[] = [];
  station({
    static_page_list: () => {
      log.push('request');
      return answer();
    },
  });
  const listeners: Record<string, Listener> = {};
  const navigation = {
    setParams: jest.fn((params: object) => log.push(Object.keys(params).join(','))),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      // One listener is held per event name, so a later registration for the same event replaces
      // the earlier one. Tests call them with `?.`: an event nobody listens to passes silently,
      // and only the assertions after it can reveal that.
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
  renderOnPhone(
    <InfoScreen
      navigation={navigation}
      route={{ key: 'Info-1', name: 'Info', params: undefined }}
    />,
  );
  return { log, listeners, navigation };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  // This is the language the request's address is expected to carry, as `lang=fr`.
  mySavedGlobalVariable('lang_code', 'fr');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Info screen', () => {
  it('asks for the pages, then sets its bars', async () => {
    const { log, navigation } = renderInfo(() => ok(pages));
    // Comparing the whole log also rules out a second request or a second setParams call by this
    // point, not just a wrong order.
    expect(log).toEqual(['request', 'tabBarVisible,tabBarOverlay,topBarVisible,topBarOverlay']);
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      tabBarVisible: true,
      tabBarOverlay: false,
      topBarVisible: true,
      topBarOverlay: false,
    });
    expect(fakeHttp.requests).toEqual([
      { url: expect.stringMatching(/api\?action_app=static_page_list&id=&lang=fr$/) },
    ]);
    expect(fakeHttp.requests[0]?.timeoutMs).toBeUndefined();
    await advance(0);
  });

  it('waits with the overlay, then lists the pages in order and opens one as a static page', async () => {
    const { navigation } = renderInfo(() => ok(pages));
    expect(screen.getByTestId('info-waiting')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(0);
    expect(screen.queryByTestId('info-waiting')).toBeNull();
    // Row numbers count the kept records, not the entries of the answer: "Privacy" is at index 3
    // in the answer but in row 2, since the text entry takes no row.
    expect(screen.getByTestId('info-row-0')).toHaveTextContent('About');
    expect(screen.getByTestId('info-row-1')).toHaveTextContent('');
    expect(screen.getByTestId('info-row-2')).toHaveTextContent('Privacy');
    expect(screen.queryByTestId('info-row-3')).toBeNull();

    fireEvent.press(screen.getByTestId('info-row-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('InfoDetail', {
      name: 'Privacy',
      image_url: 'http://x/privacy.png',
      description: '<p>Ours</p>',
    });
  });

  // The first three cases fail before there is a body to read; the last two are answers that did
  // arrive but whose content is refused. All five must end in the same message.
  it.each<[string, HttpResult]>([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'not-json', status: 200, error: 'Unexpected token' }],
    ['no connection', { kind: 'refused', error: 'ECONNREFUSED' }],
    ['an unsuccessful answer', ok({ success: '0', records: [] })],
    ['an answer that is not an object', ok(['About'])],
  ])('after %s says so, and "Reessayer" asks again', async (_what, result) => {
    let answer = result;
    const { log } = renderInfo(() => answer);
    await advance(0);
    expect(screen.queryByTestId('info-waiting')).toBeNull();
    expect(screen.getByTestId('info-failed')).toHaveTextContent(/Probleme de Connexion/);
    expect(fakeLogger.at('log')).not.toHaveLength(0);

    // Failing again says so again; an answer then shows the pages.
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    expect(screen.getByTestId('info-waiting')).toBeTruthy();
    await advance(0);
    expect(screen.getByTestId('info-failed')).toBeTruthy();
    answer = ok(pages);
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    await advance(0);
    expect(screen.getByTestId('info-row-0')).toHaveTextContent('About');
    // Three requests: the one on opening, the retry that fails again and the retry that brings the
    // pages.
    expect(log.filter((entry) => entry === 'request')).toHaveLength(3);
  });

  it('asks again on a return to the tab after a failure, once at a time, and never after the pages came', async () => {
    let answer: StationAnswer = { kind: 'refused', error: 'ECONNREFUSED' };
    // A StationAnswer may be a function, as a delayed one is, or a plain result; the function is
    // called here so that the helper gets a result or a promise in both cases.
    const { log, listeners } = renderInfo(() =>
      typeof answer === 'function' ? answer('') : answer,
    );
    const requests = () => log.filter((entry) => entry === 'request').length;
    // The first focus follows the creation, while its request is on its way.
    act(() => listeners.focus?.());
    await advance(0);
    expect(requests()).toBe(1);
    expect(screen.getByTestId('info-failed')).toBeTruthy();

    // Set before the return to the tab, so the request sent by that focus is the one answered
    // after 3000 ms.
    answer = later(3000, ok(pages));
    act(() => listeners.blur?.());
    await advance(50);
    // Leaving alone sends nothing and keeps the failure on show; the new request waits for the
    // focus.
    expect(screen.getByTestId('info-failed')).toBeTruthy();
    act(() => listeners.focus?.());
    expect(requests()).toBe(2);
    expect(screen.getByTestId('info-waiting')).toBeTruthy();
    // Coming back while the request has no answer yet sends no second one.
    act(() => listeners.blur?.());
    act(() => listeners.focus?.());
    // 2999 ms and then 1 ms add up to the 3000 ms counted from the first return: the second blur
    // and focus neither restart the wait nor add a request.
    await advance(2999);
    expect(requests()).toBe(2);
    expect(screen.getByTestId('info-waiting')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('info-row-0')).toHaveTextContent('About');

    act(() => listeners.blur?.());
    act(() => listeners.focus?.());
    // Long enough for the 1500 ms overlay after a return to be over, so the rows are checked on a
    // settled screen. The count stays at 2: the opening request and one retry.
    await advance(1500);
    expect(requests()).toBe(2);
    expect(screen.getByTestId('info-row-0')).toHaveTextContent('About');
  });

  it('covers itself 50 ms after being left and shows the overlay 1500 ms after coming back', async () => {
    const { listeners } = renderInfo(() => ok(pages));
    await advance(0);
    act(() => listeners.blur?.());
    // Both delays are pinned from either side: no loader at 49 ms after leaving and one at 50,
    // then still there at 1499 ms after returning and gone at 1500.
    await advance(49);
    expect(screen.queryByTestId('loader')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => listeners.focus?.());
    await advance(1499);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the page list reader', () => {
  it('reads fields of the wrong type as empty text and leaves out what is not a record', () => {
    expect(readPageList(pages)).toEqual([
      { name: 'About', image: 'http://x/about.png', description: '<p>About us</p>' },
      { name: '', image: '', description: '<p>Seven</p>' },
      { name: 'Privacy', image: 'http://x/privacy.png', description: '<p>Ours</p>' },
    ]);
    // An accepted answer without records is an empty list, whereas a refused one is undefined even
    // when it has a records list; callers can tell "no pages" from a failure.
    expect(readPageList({ success: '1' })).toEqual([]);
    expect(readPageList({ success: 'true', records: [] })).toBeUndefined();
  });

  it('never throws, gives only pages of texts and keeps every record, whatever the answer', () => {
    // `typeof` gives "object" for null and for arrays too, so both are excluded by hand.
    const isRecord = (value: unknown): value is Record<string, unknown> =>
      typeof value === 'object' && value !== null && !Array.isArray(value);
    // With no required keys, a field may be absent as well as of the wrong type.
    const pageRecord = fc.record(
      { name: fc.anything(), image: fc.anything(), description: fc.anything() },
      { requiredKeys: [] },
    );
    // Purely arbitrary values would rarely look like a successful answer, so the second generator
    // builds ones with a success of "1" or 1 and mixed records. The fixed seed repeats the same
    // cases on every run.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({
            success: fc.constantFrom('1', 1),
            records: fc.array(fc.oneof(pageRecord, fc.anything())),
          }),
        ),
        (answer) => {
          const read = readPageList(answer);
          // A refused answer has no pages to check; for it the property only shows that reading
          // did not throw.
          if (read === undefined) return;
          for (const page of read) {
            expect(Object.values(page).every((field) => typeof field === 'string')).toBe(true);
          }
          const records = (answer as { records?: unknown }).records;
          const kept = Array.isArray(records) ? records.filter(isRecord) : [];
          // Comparing names in order catches a record lost, added or moved: records of `{ name: 7
          // }`, "x" and `{ name: 'A' }` must read as "" and "A".
          expect(read.map((page) => page.name)).toEqual(
            kept.map((record) => (typeof record.name === 'string' ? record.name : '')),
          );
        },
      ),
      { seed: 611, numRuns: 300 },
    );
  });
});

describe("the Info screen's first row", () => {
  it.each<[string, HttpResult]>([
    ['above the pages', ok(pages)],
    ['when the pages cannot load', { kind: 'refused', error: 'offline' }],
  ])('opens the kept videos, %s', async (_when, answer) => {
    const { navigation } = renderInfo(() => answer);
    await advance(0);
    // The row is pressed after the answer has arrived, in one case above the pages and in the
    // other beside the failure, so it must not depend on the list having loaded.
    fireEvent.press(screen.getByTestId('info-downloads'));
    expect(screen.getByTestId('info-downloads')).toHaveTextContent('Mes telechargements');
    expect(navigation.navigate).toHaveBeenCalledWith('Downloads', undefined);
  });
});
