// Linear in the list's length: long feeds are scrolled far, and every page merges into them.
export const mergeById = <T extends { id: number | string }>(current: T[], page: T[] | null | undefined): T[] => {
  if (!page || page.length === 0) return current;
  const seen = new Set<string>();
  for (const item of current) seen.add(String(item.id));
  const added: T[] = [];
  for (const item of page) {
    const key = String(item.id);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(item);
  }
  return added.length === 0 ? current : current.concat(added);
};
