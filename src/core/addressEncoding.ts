// The one writing of an address that the client saves, routes and shows:
// percent-encoded once, and the same however often it is encoded again.

// Lone surrogates cannot be written as UTF-8; they become the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes an address: everything but letters, digits and
 * ; , / ? : @ & = + $ - _ . ! ~ * ' ( ) # becomes %XX per UTF-8 byte. A valid
 * %XX escape is left as it is, so an address encoded once stays the same
 * however often it is saved and opened again.
 */
export function encodeAddress(address: string | undefined): string {
  const text = (address ?? '').replace(LONE_SURROGATE, '\uFFFD');
  return text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, index) => (index % 2 === 1 ? piece : encodeURI(piece)))
    .join('');
}
