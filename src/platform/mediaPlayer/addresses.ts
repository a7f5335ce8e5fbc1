// Which addresses a media element may be given, and which need an HLS engine.

/** Only network addresses are played; anything else (file:, data:, javascript: …) is refused. */
export function isNetworkAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(uri);
}

/**
 * A network address that a platform API can take as it stands: its host a
 * name, an address or a bracketed IPv6 address, its port digits, no blank
 * anywhere, and, where the platform has an address reader, readable by it.
 * `http://[` passes the check above and makes a browser's Media Session throw.
 */
export function isWellFormedNetworkAddress(uri: string): boolean {
  const match =
    /^https?:\/\/(?:[^\s/?#@[\]]*@)?(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~-]+)(?::(\d{0,5}))?(?:[/?#]\S*)?$/i.exec(
      uri,
    );
  if (match === null || Number(match[1] ?? 0) > 65535) return false;
  if (typeof URL !== 'function') return true;
  try {
    new URL(uri);
    return true;
  } catch {
    return false;
  }
}

function pathOf(uri: string): string {
  return uri.split(/[?#]/, 1)[0]?.toLowerCase() ?? '';
}

/** An HLS playlist, by its path's extension. */
export function isHlsAddress(uri: string): boolean {
  return pathOf(uri).endsWith('.m3u8');
}

const MEDIA_EXTENSIONS = ['.mp4', '.m4v', '.mov', '.webm', '.ogv', '.ogg', '.mp3', '.m4a', '.m3u8'];

/** A media file or stream a media element can play, as opposed to a page to show in a frame. */
export function isMediaAddress(uri: string): boolean {
  const path = pathOf(uri);
  return isNetworkAddress(uri) && MEDIA_EXTENSIONS.some((extension) => path.endsWith(extension));
}
