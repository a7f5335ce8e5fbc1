/*
 * Checks encodeAddress on chosen addresses, then on random text, where a second encoding has to
 * change nothing.
 */
import * as fc from 'fast-check';

import { encodeAddress } from './addressEncoding';

describe('percent-encoding of an address', () => {
  // A % is kept only before two hex digits: in %zz%4 neither qualifies, so both become %25.
  it.each([
    ['http://x/a b.png', 'http://x/a%20b.png'],
    ['http://x/a%20b.png', 'http://x/a%20b.png'],
    ['http://x/100%.png', 'http://x/100%25.png'],
    ['http://x/%zz%4', 'http://x/%25zz%254'],
    ["http://x/p?q=1&r=(a)*!~'#f", "http://x/p?q=1&r=(a)*!~'#f"],
    ['http://x/é', 'http://x/%C3%A9'],
    ['http://x/\uD800', 'http://x/%EF%BF%BD'],
    [undefined, ''],
  ])('%p becomes %p', (address, expected) => {
    expect(encodeAddress(address)).toBe(expected);
  });

  // The fixed seed repeats the same inputs on each run, so a failure can be reproduced.
  it('leaves an address encoded once the same through any number of rounds', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (address) => {
        const once = encodeAddress(address);
        expect(encodeAddress(once)).toBe(once);
      }),
      { seed: 20261224 },
    );
  });
});
