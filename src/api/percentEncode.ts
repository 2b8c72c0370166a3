const UNRESERVED = /^[A-Za-z0-9\-_.~]$/;
const REPLACEMENT = 0xfffd;

const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

const utf8 = (codePoint: number): number[] => {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000)
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
};

const isSurrogate = (codePoint: number) => codePoint >= 0xd800 && codePoint <= 0xdfff;

/**
 * UTF-8 percent-encoding of everything but the unreserved characters of RFC 3986, upper-case
 * hex. Unlike encodeURIComponent it also encodes ! ' ( ) *, and a lone surrogate (a field cut
 * in the middle of an emoji) becomes U+FFFD instead of throwing.
 */
export const percentEncode = (text: string): string => {
  let encoded = '';
  for (const character of text) {
    if (UNRESERVED.test(character)) {
      encoded += character;
      continue;
    }
    const codePoint = character.codePointAt(0) ?? REPLACEMENT;
    encoded += utf8(isSurrogate(codePoint) ? REPLACEMENT : codePoint)
      .map(hex)
      .join('');
  }
  return encoded;
};
