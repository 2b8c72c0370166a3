type Id = number | string;

// The site sends ids as numbers, now and then as numeric text: both forms name one deal.
const keyOf = (id: Id): Id => {
  if (typeof id === 'number') return id;
  const asNumber = Number(id);
  return String(asNumber) === id ? asNumber : id;
};

/**
 * The current list followed by the page's deals whose id is not already in it (nor earlier in
 * the page). One pass over the list against the page's few ids: linear in the list's length,
 * with nothing allocated per listed deal, as long feeds take every page through here.
 * A site that sends its list as an object (PHP encodes a sparse array so) adds nothing.
 */
export const mergeById = <T extends { id: Id }>(
  current: T[],
  page: T[] | null | undefined,
): T[] => {
  if (!Array.isArray(page) || page.length === 0) return current;
  const fresh = new Map<Id, T>();
  for (const item of page) {
    const key = keyOf(item.id);
    if (!fresh.has(key)) fresh.set(key, item);
  }
  for (let i = 0; i < current.length && fresh.size > 0; i += 1) fresh.delete(keyOf(current[i].id));
  return fresh.size === 0 ? current : current.concat([...fresh.values()]);
};
