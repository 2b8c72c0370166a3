/**
 * The address an embedded frame may load: a web page only. Editors often paste players with a
 * scheme-relative source ("//www.youtube.com/embed/…"), which is read as https.
 */
export const frameAddress = (src: unknown): string | null => {
  if (typeof src !== 'string') return null;
  const address = src.trim().startsWith('//') ? `https:${src.trim()}` : src.trim();
  return /^https?:\/\/[^/?#\s]+[^\s]*$/i.test(address) ? address : null;
};

// A size attribute in pixels ("560", "560px"); percentages are read against the available width.
const dimension = (value: unknown, available: number): number | undefined => {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d+(?:\.\d+)?)(px|%)?$/i.exec(text);
  if (!match) return undefined;
  const n = parseFloat(match[1]);
  if (!(n > 0)) return undefined;
  return match[2] === '%' ? (available * n) / 100 : n;
};

/** Frame size within `maxWidth`, keeping the ratio of the width and height attributes (16:9 else). */
export const frameSize = (
  attributes: Record<string, unknown>,
  maxWidth: number,
): { width: number; height: number } => {
  const width = dimension(attributes.width, maxWidth);
  const height = /%/.test(String(attributes.height ?? ''))
    ? undefined
    : dimension(attributes.height, maxWidth);
  const ratio = width && height ? height / width : 9 / 16;
  const shownWidth = Math.min(width ?? maxWidth, maxWidth);
  return { width: shownWidth, height: Math.round(shownWidth * ratio) };
};
