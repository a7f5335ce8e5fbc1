/*
 * Checks the two strings a framed page gets: its sandbox tokens, which depend on how its origin
 * compares with the client's, and its fixed list of browser features. Each address runs against
 * the same client origin, and the tokens that must be there or must be missing are checked for
 * every one.
 */
import { FRAME_ALLOW, frameSandbox } from './sandbox';

const CLIENT = 'https://tv.example';

describe('the sandbox of a framed page', () => {
  it.each([
    ['a page of another origin keeps its own storage', 'https://player.example/live', true],
    [
      'a page on the same host and another port is another origin',
      'https://tv.example:8443/p',
      true,
    ],
    ['a page on the client’s own origin gets no same-origin rights', 'https://tv.example/p', false],
    ['the same origin written in capitals is still the same', 'HTTPS://TV.EXAMPLE/p', false],
    ['an address that cannot be read gets none', 'not an address', false],
    ['a data page gets none', 'data:text/html,hi', false],
  ])('%s', (_, address, sameOrigin) => {
    // Split into whole tokens, so that a longer token with the same beginning cannot pass for a
    // shorter one.
    const tokens = frameSandbox(address, CLIENT).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    // a player page always plays, and never moves the client or opens windows by itself
    // A player's own controls: a tap opens its page, a form (consent, age check) can be sent.
    expect(tokens).toEqual(
      expect.arrayContaining([
        'allow-scripts',
        'allow-presentation',
        'allow-popups',
        'allow-forms',
      ]),
    );
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(tokens).not.toContain('allow-popups-to-escape-sandbox');
    expect(tokens).not.toContain('allow-modals');
  });

  // Without an origin to compare with, the page could be on the client's own, so the right is
  // withheld.
  it('gives no same-origin rights when the client’s own origin is not known', () => {
    expect(frameSandbox('https://player.example/live', undefined)).not.toContain(
      'allow-same-origin',
    );
  });
});

describe('what a framed page may ask of the browser', () => {
  it.each(['autoplay', 'fullscreen', 'encrypted-media', 'picture-in-picture'])(
    'lets it ask for %s',
    (feature) => {
      // The list is separated by semicolons with optional blanks, so both are cut away before
      // comparing.
      expect(FRAME_ALLOW.split(/;\s*/)).toContain(feature);
    },
  );

  it('lets it ask for nothing of the device', () => {
    expect(FRAME_ALLOW).not.toMatch(/camera|microphone|geolocation|payment|usb|clipboard/);
  });
});
