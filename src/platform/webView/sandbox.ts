// What a framed page may do in the browser. A station's page plays (scripts,
// full screen, popups from a tap, its own origin's storage) but never reaches
// the client: no top navigation, and never the client's own origin, since
// scripts together with same-origin rights on that origin could lift the
// sandbox itself.

const PLAYING = ['allow-scripts', 'allow-presentation', 'allow-popups', 'allow-forms'];

/** The origin of an address, or undefined when it cannot be read as one. */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The sandbox tokens of a frame showing `address` inside a client served from `clientOrigin`. */
export function frameSandbox(address: string, clientOrigin: string | undefined): string {
  const own = originOf(address);
  const sameOrigin = own !== undefined && own !== clientOrigin && clientOrigin !== undefined;
  return (sameOrigin ? [...PLAYING, 'allow-same-origin'] : PLAYING).join(' ');
}

/** What a framed page may ask of the browser's features. */
export const FRAME_ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
