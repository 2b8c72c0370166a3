import { API_URL } from '@/api/urls';

/**
 * The video hosts whose players a description or a comment may frame: the site's own list
 * (its comments keep frames from these hosts only, and its pages may frame nothing else).
 */
export const VIDEO_HOSTS = ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'];

// The site's stand-in for a video host plays each deal's trailer at this path of its own.
const STAND_IN_PLAYER = /^\/embed\/bande-annonce\/\d+\/?(?:[?#][^\s]*)?$/;

const ADDRESS = /^(https?):\/\/([^/?#\s]+)([^\s]*)$/i;

/** The scheme and host of an address, in lower case ("http://127.0.0.1:8080"). */
export const originOf = (address: string): string | null => {
  const match = ADDRESS.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
};

/**
 * The address an embedded frame may load: a player of one of the video hosts, or the site's
 * own stand-in player; anything else is not framed. Editors often paste players with a
 * scheme-relative source ("//www.youtube.com/embed/…"), which is read as https.
 */
export const frameAddress = (src: unknown, siteOrigin: string = API_URL): string | null => {
  if (typeof src !== 'string') return null;
  const address = src.trim().startsWith('//') ? `https:${src.trim()}` : src.trim();
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const [, scheme, host, rest] = match;
  if (scheme.toLowerCase() === 'https' && VIDEO_HOSTS.includes(host.toLowerCase())) return address;
  const onTheSite = originOf(address) === originOf(siteOrigin);
  return onTheSite && STAND_IN_PLAYER.test(rest) ? address : null;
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
