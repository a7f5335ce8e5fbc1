// The browser's share service: the Web Share API where the browser has it,
// else the clipboard. The browser's two facilities are stand-ins here.
type Service = typeof import('./index');
// By its full name: the phones' presets would resolve the folder to index.native.ts.
const { share } = jest.requireActual<Service>('./index.ts');

const link = { title: 'Evening bulletin', url: 'https://tv.example/video?url=x' };

interface Browser {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
}

/**
 * Replaces the whole `navigator` global, so a facility left out is truly absent. `configurable`
 * lets the next case and the `afterEach` define it again.
 */
function browser(facilities: Browser): Browser {
  Object.defineProperty(globalThis, 'navigator', { value: facilities, configurable: true });
  return facilities;
}

/**
 * The service reads a closed sheet from an Error whose name is "AbortError"; any other rejection
 * goes on to the clipboard.
 */
const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
/**
 * A function, so that each case gets a fresh mock whose calls start empty.
 */
const copied = () => ({ writeText: jest.fn().mockResolvedValue(undefined) });

describe("the browser's share", () => {
  const original = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

  // The last column is every expected `writeText` call: `[]` means the clipboard stayed untouched,
  // `[[link.url]]` one call with the address alone. Rows without `canShare` still reach the sheet,
  // since undefined is not false.
  it.each([
    ['the share sheet', { share: jest.fn().mockResolvedValue(undefined) }, 'shared', []],
    ['a closed share sheet', { share: jest.fn().mockRejectedValue(aborted) }, 'dismissed', []],
    [
      'a share sheet that refuses',
      { share: jest.fn().mockRejectedValue(new Error('NotAllowed')) },
      'copied',
      [[link.url]],
    ],
    [
      'a link the sheet cannot take',
      { share: jest.fn(), canShare: jest.fn().mockReturnValue(false) },
      'copied',
      [[link.url]],
    ],
    [
      'a browser that throws on being asked',
      {
        share: jest.fn(),
        canShare: jest.fn().mockImplementation(() => {
          throw new TypeError('bad link');
        }),
      },
      'copied',
      [[link.url]],
    ],
    ['no share sheet', {}, 'copied', [[link.url]]],
  ] as const)('with %s: %s', async (_what, facilities, outcome, copiedLinks) => {
    const page = browser({ ...facilities, clipboard: copied() });
    await expect(share.share(link)).resolves.toBe(outcome);
    expect(page.clipboard?.writeText.mock.calls).toEqual(copiedLinks);
  });

  // With no clipboard at all, reading `writeText` of undefined throws inside the service's `try`,
  // so it ends as 'failed' just like a refusal.
  it.each([
    ['refused', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } }],
    ['missing', {}],
  ])('fails, throwing nothing, when the clipboard is %s too', async (_what, facilities) => {
    browser(facilities);
    await expect(share.share(link)).resolves.toBe('failed');
  });
});
