/** The browser plays kept videos at an address of the site's own (http), never a file. */
export function isKeptFileAddress(_uri: string): boolean {
  return false;
}
