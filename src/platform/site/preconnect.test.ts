/*
 * Checks which addresses yield an origin to connect to early and which yield undefined, each
 * resolved against a page address.
 */
import { preconnectOrigin } from './preconnect';

describe('the early connection to the station', () => {
  it.each([
    [
      'another origin',
      'https://api.example.tv/v1/',
      'https://example.tv/video',
      'https://api.example.tv',
    ],
    ["the page's own origin", '/api/', 'https://example.tv/', undefined],
    [
      'the same origin written whole',
      'https://example.tv:443/api',
      'https://example.tv/',
      undefined,
    ],
    ['an address that cannot be read', 'http://[bad', 'https://example.tv/', undefined],
    ['a script address', 'javascript:alert(1)', 'https://example.tv/', undefined],
    ['a data address', 'data:text/plain,x', 'https://example.tv/', undefined],
    ['an empty address', '', 'https://example.tv/', undefined],
  ])('%s', (_case, address, page, expected) => {
    // Resolving explains the less obvious rows: '/api/' and the empty address land on the page's
    // own origin, and ':443' is dropped as the https default, so the origins match.
    expect(preconnectOrigin(address, page)).toBe(expected);
  });
});
