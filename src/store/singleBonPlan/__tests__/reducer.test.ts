/*
 * Exercises the deal and comments reducers as pure functions: a list of routine actions is folded
 * through them and the resulting state is compared. No store or saga runs here, so a test can
 * leave stages out, such as a SUCCESS with no TRIGGER before it. The cases cover the initial
 * state, loads, failures, page appends, resets and the level-up actions, which this slice ignores.
 */
import type { Action } from '@/store/createRoutine';
import {
  initialBonPlan,
  initialComments,
  singleBonPlanReducer,
} from '@/store/singleBonPlan/reducer';
import {
  levelUpBonPlanRoutine,
  loadBonPlanRoutine,
  loadCommentsRoutine,
  resetScreenRoutine,
} from '@/store/singleBonPlan/routines';
import type { Comment, FullDeal, SingleBonPlanState } from '@/store/singleBonPlan/types';
import { makeComment, makeFullDeal } from '@/test/factories/singleBonPlan';

const replay = (actions: Action[], from?: SingleBonPlanState) =>
  actions.reduce(singleBonPlanReducer, from ?? singleBonPlanReducer(undefined, { type: '@init' }));

/**
 * Ids alone are enough to show the order and the repeats of a list.
 */
const ids = (comments: Comment[]) => comments.map((c) => c.id);

describe('singleBonPlan slice', () => {
  it('starts with the deal loading and no comment', () => {
    expect(replay([])).toEqual({
      bonPlan: { data: undefined, loading: true, error: undefined },
      comments: {
        data: { nextPage: undefined, mergedData: [], numberOfComments: 0 },
        loading: false,
        error: undefined,
      },
    });
  });

  describe('deal part', () => {
    const deal = makeFullDeal({ id: 7 });
    it.each<[string, Action[], Partial<SingleBonPlanState['bonPlan']>]>([
      [
        'a success keeps the answer',
        [
          loadBonPlanRoutine.trigger({ bonPlanId: 7 }),
          loadBonPlanRoutine.success(deal),
          loadBonPlanRoutine.fulfill(),
        ],
        { data: deal, loading: false, error: undefined },
      ],
      [
        'a failure keeps the deal already shown',
        [
          loadBonPlanRoutine.success(deal),
          loadBonPlanRoutine.trigger({ bonPlanId: 7 }),
          loadBonPlanRoutine.failure('Network Error'),
          loadBonPlanRoutine.fulfill(),
        ],
        { data: deal, loading: false, error: 'Network Error' },
      ],
      [
        'a new trigger clears the error and keeps the deal',
        [
          loadBonPlanRoutine.success(deal),
          loadBonPlanRoutine.failure('Network Error'),
          loadBonPlanRoutine.fulfill(),
          loadBonPlanRoutine.trigger({ bonPlanId: 7 }),
        ],
        { data: deal, loading: true, error: undefined },
      ],
    ])('%s', (_name, actions, expected) => {
      // `toEqual` treats an undefined key like a missing one, so `error: undefined` means "no
      // error" either way.
      expect(replay(actions).bonPlan).toEqual(expected);
    });
  });

  describe('comments part', () => {
    const first = [makeComment({ id: 1 }), makeComment({ id: 2 })];
    // `as never` gets the unknown-typed values past the compiler. `data` has no default, so the
    // "absent" case really sends an undefined list.
    const page = (data: unknown, nextPage: unknown = 2, total = 5) =>
      loadCommentsRoutine.success({ data, nextPage, total } as never);

    it('appends pages as they come, repeated ids included', () => {
      const state = replay([
        loadCommentsRoutine.trigger({ bonPlanId: 7, page: 1, reset: true }),
        page(first),
        loadCommentsRoutine.fulfill(),
        loadCommentsRoutine.trigger({ bonPlanId: 7, page: 2 }),
        page([makeComment({ id: 2 }), makeComment({ id: 3 })], 0, 6),
        loadCommentsRoutine.fulfill(),
      ]);
      // Id 2 ends page one and opens page two; nothing removes the repeat.
      expect(ids(state.comments.data.mergedData)).toEqual([1, 2, 2, 3]);
      // The count is the total of the last page, 6, and not the 4 entries of the list or the
      // earlier total of 5.
      expect(state.comments).toMatchObject({
        data: { nextPage: 0, numberOfComments: 6 },
        loading: false,
      });
    });

    it.each([
      ['false', false],
      ['null', null],
      ['absent', undefined],
    ])('a page whose list is %s appends nothing', (_name, data) => {
      // The second page still counts: its next page 0 and total 2 replace 2 and 5, though it adds
      // no comment.
      const state = replay([page(first), page(data, 0, 2)]);
      expect(ids(state.comments.data.mergedData)).toEqual([1, 2]);
      expect(state.comments.data).toMatchObject({ nextPage: 0, numberOfComments: 2 });
    });

    it('a reset trigger starts a fresh list; a plain one keeps it', () => {
      // `loaded` serves both replays, which works because the reducer returns new objects and
      // leaves the given state alone.
      const loaded = replay([page(first)]);
      expect(
        replay([loadCommentsRoutine.trigger({ bonPlanId: 7, page: 2 })], loaded).comments,
      ).toMatchObject({ data: { mergedData: first, numberOfComments: 5 }, loading: true });
      // The reset rebuilds from the initial part, so the count goes from 5 back to 0 and only
      // `loading` differs.
      expect(
        replay([loadCommentsRoutine.trigger({ bonPlanId: 7, page: 1, reset: true })], loaded)
          .comments,
      ).toEqual({ ...initialComments, loading: true });
    });

    it('a failure keeps the comments received so far', () => {
      const state = replay([
        page(first),
        loadCommentsRoutine.failure('Erreur'),
        loadCommentsRoutine.fulfill(),
      ]);
      // FULFILL changes `loading` alone, so the error set by FAILURE outlives it.
      expect(state.comments).toMatchObject({ error: 'Erreur', loading: false });
      expect(ids(state.comments.data.mergedData)).toEqual([1, 2]);
    });
  });

  it('resetting the screen brings back the loading deal and a count of 0', () => {
    // Both parts hold data and an error before the reset, so a field left behind would break the
    // equality.
    const state = replay([
      loadBonPlanRoutine.success(makeFullDeal({ id: 7 })),
      loadBonPlanRoutine.failure('Erreur'),
      loadBonPlanRoutine.fulfill(),
      loadCommentsRoutine.success({ data: [makeComment()], nextPage: 2, total: 9 }),
      loadCommentsRoutine.failure('Erreur'),
      resetScreenRoutine.trigger(),
    ]);
    expect(state).toEqual({ bonPlan: initialBonPlan, comments: initialComments });
  });

  it.each([
    ['trigger', levelUpBonPlanRoutine.trigger({ bonPlanId: 7 })],
    ['success', levelUpBonPlanRoutine.success({ id: 7, level: 13 })],
    ['failure', levelUpBonPlanRoutine.failure('Erreur')],
    ['fulfill', levelUpBonPlanRoutine.fulfill()],
  ])('a level-up %s changes nothing', (_name, action) => {
    // Level 12 is stored first, so a level-up answer of 13 that reached the deal would show.
    const before = replay([loadBonPlanRoutine.success({ level: 12 } as FullDeal)]);
    // `toBe` asks for the same object: `combineReducers` returns the state it was given when no
    // part changes.
    expect(replay([action], before)).toBe(before);
  });
});
