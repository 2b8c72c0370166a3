/** A stored site path ("/wp-content/…") as a full address on `origin`; full addresses and '' pass. */
export function absolute(origin: string, path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  const encoded = path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${origin}${encoded.startsWith('/') ? '' : '/'}${encoded}`;
}
