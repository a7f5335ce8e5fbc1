// Which addresses the client may hand to the system. Station HTML and the
// update notice are outside input: they must not reach script, data, file or
// app-internal schemes.

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** The address as a browser reads it: outer blanks and controls trimmed, tabs and line breaks dropped. */
export function cleanAddress(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** Whether the address, read as a browser reads it, has a scheme a link may open. */
export function isAllowedLinkAddress(url: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleanAddress(url))?.[1]?.toLowerCase();
  return scheme !== undefined && LINK_SCHEMES.includes(scheme);
}
