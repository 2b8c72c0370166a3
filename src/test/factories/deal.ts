/*
 * Builds sample deals for tests, with overrides applied last.
 */
import type { Deal } from '@/store/types';

/**
 * Advances only when no id is given.
 */
let nextId = 1;

export const makeDeal = (overrides: Partial<Deal> = {}): Deal => {
  const id = overrides.id ?? nextId++;
  return {
    id,
    title: `Bon plan ${id}`,
    thumbnail: `http://site.test/wp-content/uploads/deal-${id}.png`,
    price: '19.99',
    oldPrice: '29.99',
    level: 120,
    expired: false,
    type: 'simple',
    ...overrides,
  };
};

/**
 * Ids run on from `from`: makeDeals(3, 4) gives 4, 5 and 6.
 */
export const makeDeals = (count: number, from = 1): Deal[] =>
  Array.from({ length: count }, (_, i) => makeDeal({ id: from + i }));
