// The browser's opener: a dialler's or mail program's address never moves
// the page itself, which would leave the client's own navigation stuck.
import { Linking } from 'react-native';

import type { AddressOpener } from './types';

// By its full name: the phones' presets would resolve the folder to index.ts.
const { linking } = jest.requireActual<{ linking: AddressOpener }>('./index.web.ts');

const windowOpen = jest.fn();
beforeAll(() =>
  Object.assign(globalThis, { window: Object.assign(globalThis, { open: windowOpen }) }),
);
beforeEach(() => windowOpen.mockReset());
afterEach(() => jest.restoreAllMocks());

describe("the browser's opener", () => {
  it.each(['tel:+10000000000', 'mailto:desk@tv.example', 'TEL:123'])(
    'hands %j to the system from a context of its own',
    async (url) => {
      const library = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await linking.open(url);
      expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(library).not.toHaveBeenCalled();
    },
  );

  it('opens a web address as the library does', async () => {
    const library = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await linking.open('https://tv.example/page');
    expect(library).toHaveBeenCalledWith('https://tv.example/page');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'sms:123', 'data:text/html,x'])('refuses %j', async (url) => {
    await expect(linking.open(url)).rejects.toThrow('refused');
    await expect(linking.canOpen(url)).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
