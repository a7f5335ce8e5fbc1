// Which addresses a media element may be given, and which need an HLS engine.

/** Only network addresses are played; anything else (file:, data:, javascript: …) is refused. */
export function isNetworkAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(uri);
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
