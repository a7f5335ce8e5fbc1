/*
 * Runs the address filter over strings it must accept and refuse, then checks openChecked by the
 * outcome it returns and by what the fake opener recorded. The second group depends on openChecked
 * calling the same opener object that is spied on here.
 */
import { isAllowedLinkAddress } from './addresses';
import { openChecked } from './checked';
import { fakeLinking, linking } from './fake';
import type { AddressOpener } from './index';

const opener: AddressOpener = linking;

beforeEach(() => fakeLinking.reset());
// The spies sit on an object the tests share, so a mocked canOpen or open would otherwise leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('isAllowedLinkAddress', () => {
  it.each([
    'https://tv.example/page',
    'HTTP://tv.example',
    'mailto:desk@tv.example',
    'tel:+33123456789',
    '  https://tv.example/padded \n',
  ])('allows %j', (address) => {
    expect(isAllowedLinkAddress(address)).toBe(true);
  });

  // A browser drops tabs inside an address and control characters before it, so the second and
  // third entries would still be read as javascript: addresses.
  it.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'itms-services://?action=download-manifest',
    'sms:123',
    'https//missing-colon',
    '//tv.example/no-scheme',
    '',
  ])('refuses %j', (address) => {
    expect(isAllowedLinkAddress(address)).toBe(false);
  });
});

describe('openChecked', () => {
  it('hands the system the address as a browser reads it', async () => {
    await expect(openChecked(' https://tv.example/a\n')).resolves.toEqual({
      kind: 'opened',
      url: 'https://tv.example/a',
    });
    expect(fakeLinking.opened).toEqual(['https://tv.example/a']);
  });

  it('refuses a scheme outside the allowed ones without asking the system', async () => {
    // This spy only counts calls; askFirst is on below because canOpen is not consulted without
    // it.
    const canOpen = jest.spyOn(opener, 'canOpen');
    await expect(openChecked('javascript:alert(1)', { askFirst: true })).resolves.toEqual({
      kind: 'refused',
    });
    expect(canOpen).not.toHaveBeenCalled();
    expect(fakeLinking.opened).toEqual([]);
  });

  it('opens nothing the system says it cannot open, when asked to ask first', async () => {
    // tel: passes the scheme check, so the outcome comes from this answer.
    jest.spyOn(opener, 'canOpen').mockResolvedValue(false);
    await expect(openChecked('tel:123', { askFirst: true })).resolves.toEqual({
      kind: 'unhandled',
      url: 'tel:123',
    });
    expect(fakeLinking.opened).toEqual([]);
  });

  it('reports a system failure instead of throwing it', async () => {
    const failure = new Error('no activity');
    jest.spyOn(opener, 'open').mockRejectedValue(failure);
    await expect(openChecked('https://tv.example')).resolves.toEqual({
      kind: 'failed',
      error: failure,
    });
  });
});
