const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  rsquo: '’',
  lsquo: '‘',
  laquo: '«',
  raquo: '»',
  hellip: '…',
  euro: '€',
};

// A number that names no character (past U+10FFFF, a surrogate half, or NUL) reads as the
// replacement character, as browsers read it, rather than throwing.
const character = (code: number) =>
  code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
    ? '\ufffd'
    : String.fromCodePoint(code);

const decode = (entity: string, body: string) => {
  if (body.startsWith('#x') || body.startsWith('#X'))
    return character(Number.parseInt(body.slice(2), 16));
  if (body.startsWith('#')) return character(Number.parseInt(body.slice(1), 10));
  return NAMED[body] ?? entity;
};

/**
 * The words of an HTML fragment without its markup: what is shown while the HTML renderer's
 * code arrives, or if it cannot be fetched. Blocks and line breaks start new lines.
 */
export const plainText = (html: string): string =>
  html
    .replace(/<(br|\/p|\/div|\/li|\/h\d)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, body: string) => decode(entity, body))
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
