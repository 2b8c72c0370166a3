/*
 * Runs the price history workflow through the real store against a fake backend, from trigger to
 * selector. It checks that two deals keep separate histories and that a failed reload removes only
 * its own.
 */
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend } from '@/test/fakeBackend';

import { loadPriceHistoryRoutine } from '../routines';
import { selectPriceHistory } from '../selectors';

/**
 * The second point is also the lowest, so `price` alone tells one deal's answer from another's.
 */
const history = (id: number, price: string) => ({
  id,
  points: [
    { date: '2026-06-01T10:00:00Z', price: '59.99' },
    { date: '2026-11-01T10:00:00Z', price },
  ],
  lowest: { date: '2026-11-01T10:00:00Z', price },
});

describe('price histories', () => {
  let backend: ReturnType<typeof installFakeBackend>;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.uninstall());

  it('keeps each deal its own, asked at our own endpoint, and forgets one that no longer loads', async () => {
    // Deal 8 is answered `once`, so its second load finds no answer and fails.
    backend
      .on('GET', '/tavolune/v1/price-history/7', { data: history(7, '49.99') })
      .once('GET', '/tavolune/v1/price-history/8', { data: history(8, '19.99') });
    const store = createAppStore();
    store.dispatch(loadPriceHistoryRoutine.trigger({ dealId: 7 }));
    // A text id here and the number 8 below must reach the same entry.
    store.dispatch(loadPriceHistoryRoutine.trigger({ dealId: '8' }));
    await flush(10);
    expect(selectPriceHistory(store.getState(), 7)?.points.at(-1)?.price).toBe('49.99');
    expect(selectPriceHistory(store.getState(), 8)?.points.at(-1)?.price).toBe('19.99');

    store.dispatch(loadPriceHistoryRoutine.trigger({ dealId: 8 }));
    await flush(10);
    expect(selectPriceHistory(store.getState(), 8)).toBeUndefined();
    expect(selectPriceHistory(store.getState(), 7)).toBeDefined();
    // The second request for deal 8 shows that the reload asked the backend again.
    expect(backend.paths()).toEqual([
      'GET /tavolune/v1/price-history/7',
      'GET /tavolune/v1/price-history/8',
      'GET /tavolune/v1/price-history/8',
    ]);
    // Stops the store's workflows, whose watchers would otherwise go on waiting after the test.
    store.rootTask.cancel();
  });
});
