import type { Action } from '@/store/createRoutine';
import { makeDeal, makeDeals } from '@/test/factories/deal';

import {
  createFeedReducer,
  createFeedRoutine,
  initialFeedState,
  type FeedState,
} from '../createFeed';
import { mergeById } from '../mergeById';

const routine = createFeedRoutine('TEST/LOAD_BONS_PLANS');
const reducer = createFeedReducer(routine);
const replay = (actions: Action[], from: FeedState = initialFeedState) =>
  actions.reduce(reducer, from);

const ids = (state: FeedState) => state.data.mergedData.map((d) => d.id);

describe('feed slice', () => {
  it('merges pages by id, keeps first content and takes the page nextPage', () => {
    const state = replay([
      routine.trigger({ page: 1, reset: true }),
      routine.success({ data: makeDeals(3, 1), nextPage: 2 }),
      routine.fulfill(),
      routine.trigger({ page: 2 }),
      routine.success({
        data: [makeDeal({ id: 3, title: 'changed' }), ...makeDeals(2, 4)],
        nextPage: 3,
      }),
      routine.fulfill(),
    ]);
    expect(ids(state)).toEqual([1, 2, 3, 4, 5]);
    expect(state.data.mergedData[2].title).toBe('Bon plan 3');
    expect(state.data.nextPage).toBe(3);
    expect(state.loading).toBe(false);
  });

  it('takes nextPage from a page whose deals are all known, and treats a missing data as empty', () => {
    const loaded = replay([routine.success({ data: makeDeals(2, 1), nextPage: 2 })]);
    const again = replay([routine.success({ data: makeDeals(2, 1), nextPage: 3 })], loaded);
    expect(again.data.mergedData).toBe(loaded.data.mergedData);
    expect(again.data.nextPage).toBe(3);
    const empty = replay([routine.success({ nextPage: 0 })], again);
    expect(ids(empty)).toEqual([1, 2]);
    expect(empty.data.nextPage).toBe(0);
  });

  it('keeps its own nextPage during a reload and appends only new deals at the end', () => {
    const loaded = replay([routine.success({ data: makeDeals(2, 10), nextPage: 2 })]);
    const state = replay(
      [
        routine.trigger({ page: 1, reload: true }),
        routine.success({ data: makeDeals(3, 9), nextPage: 7 }),
      ],
      loaded,
    );
    expect(state.isReload).toBe(true);
    expect(ids(state)).toEqual([10, 11, 9]);
    expect(state.data.nextPage).toBe(2);
    expect(replay([routine.fulfill()], state).isReload).toBe(false);
  });

  it('keeps earlier pages on failure and clears the error on the next trigger', () => {
    const failed = replay([
      routine.success({ data: makeDeals(4, 1), nextPage: 3 }),
      routine.trigger({ page: 3 }),
      routine.failure('Network Error'),
      routine.fulfill(),
    ]);
    expect(failed.error).toBe('Network Error');
    expect(ids(failed)).toEqual([1, 2, 3, 4]);
    const retried = replay([routine.trigger({ page: 1, reset: true })], failed);
    expect(retried).toEqual({ ...initialFeedState, loading: true });
  });

  it.each([
    ['an object instead of a list', { data: { 0: makeDeal({ id: 9 }) } as never, nextPage: 3 }],
    ['a null list', { data: null, nextPage: 3 }],
    ['no body at all', undefined],
  ])('keeps the list when a page brings %s', (_case, page) => {
    const loaded = replay([routine.success({ data: makeDeals(2, 1), nextPage: 2 })]);
    const state = replay([routine.success(page)], loaded);
    expect(state.data.mergedData).toBe(loaded.data.mergedData);
    expect(state.data.nextPage).toBe(page?.nextPage);
  });

  it('clears isReload for a later load that does not ask for it, and REQUEST changes nothing', () => {
    const reloading = replay([routine.trigger({ page: 1, reload: true })]);
    expect(reloading.isReload).toBe(true);
    expect(replay([routine.trigger({ page: 2 })], reloading).isReload).toBe(false);
    expect(reducer(reloading, routine.request())).toBe(reloading);
  });

  it('builds new records and leaves the previous state as it was', () => {
    const before = replay([routine.success({ data: makeDeals(2, 1), nextPage: 2 })]);
    const snapshot = JSON.parse(JSON.stringify(before));
    const after = replay(
      [
        routine.trigger({ page: 2 }),
        routine.success({ data: makeDeals(1, 3), nextPage: 3 }),
        routine.failure('x'),
      ],
      before,
    );
    expect(after.data.mergedData).not.toBe(before.data.mergedData);
    expect(JSON.parse(JSON.stringify(before))).toEqual(snapshot);
  });

  it('ignores other routines', () => {
    const other = createFeedRoutine('OTHER/LOAD_BONS_PLANS');
    expect(replay([other.trigger({ page: 1, reset: true })])).toBe(initialFeedState);
  });
});

describe('mergeById', () => {
  it('leaves out duplicates inside the page too', () => {
    const merged = mergeById(makeDeals(1, 1), [
      makeDeal({ id: 2 }),
      makeDeal({ id: 2 }),
      makeDeal({ id: 1 }),
    ]);
    expect(merged.map((d) => d.id)).toEqual([1, 2]);
  });

  it.each([
    ['numeric text for a known id', [{ id: '1' }], [1]],
    ['numeric text inside the page', [{ id: 5 }, { id: '5' }, { id: '6' }], [1, 5, '6']],
    ['text that only looks like a number', [{ id: '01' }, { id: 'a1' }], [1, '01', 'a1']],
    ['new deals in the page order', [{ id: 9 }, { id: 3 }, { id: 7 }], [1, 9, 3, 7]],
  ])('handles %s', (_case, page, expected) => {
    const current = [{ id: 1 }];
    expect(mergeById<{ id: number | string }>(current, page).map((d) => d.id)).toEqual(expected);
  });
});

describe('feed slice on a long feed', () => {
  const median = (run: () => void) => {
    const times: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const start = performance.now();
      run();
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[2];
  };

  it('costs about what merging the page costs, not a pass per listed deal on top', () => {
    const listed = replay([routine.success({ data: makeDeals(50_000, 1), nextPage: 2 })]);
    const page = { data: makeDeals(20, 50_001), nextPage: 3 };
    const merging = median(() => mergeById(listed.data.mergedData, page.data));
    const reducing = median(() => reducer(listed, routine.success(page)));
    expect(reducing).toBeLessThan(merging * 10 + 2);
    expect(ids(reducer(listed, routine.success(page))).slice(-2)).toEqual([50_019, 50_020]);
  });
});
