/**
 * The origin worth opening a connection to early for the station at
 * `address`, seen from a page at `page`: none when the page is on that origin
 * already, and none for an address that is not a web one or cannot be read,
 * since a hint must never stop the start.
 */
export function preconnectOrigin(address: string, page: string): string | undefined {
  try {
    const station = new URL(address, page);
    if (station.protocol !== 'http:' && station.protocol !== 'https:') return undefined;
    return station.origin === new URL(page).origin ? undefined : station.origin;
  } catch {
    return undefined;
  }
}
