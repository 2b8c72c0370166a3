/*
 * Checks how the deal page's record is layered, defaults under preview under loaded deal, and that
 * the selector keeps its result while its inputs stay the same. Each case builds a store, puts a
 * SUCCESS straight into it when it needs loaded data, and reads the state through the selectors,
 * so no request is needed.
 */
import type { RootState } from '@/store/rootReducer';
import { loadBonPlanRoutine, loadCommentsRoutine } from '@/store/singleBonPlan/routines';
import {
  BON_PLAN_DEFAULTS,
  selectBonComments,
  selectBonPlan,
} from '@/store/singleBonPlan/selectors';
import type { BonPlanMock } from '@/store/singleBonPlan/types';
import { createAppStore } from '@/store/store';
import { makeComment } from '@/test/factories/singleBonPlan';

/**
 * A partial deal, as an opener passes it. It has no `type` or `link`, so those must come from the
 * defaults or from the load.
 */
const preview: BonPlanMock = {
  id: 7,
  title: 'Console portable',
  price: '199.99',
  oldPrice: '249.99',
  level: 1200,
  thumbnail: 'http://site.test/console.png',
  wordingextra: 'Chez La Boutique',
};

/**
 * Without `loaded` nothing is dispatched and the deal part stays at its initial state. The cast
 * lets a test load a partial deal.
 */
const storeWith = (loaded?: object) => {
  const store = createAppStore();
  if (loaded) store.dispatch(loadBonPlanRoutine.success(loaded as never));
  return store;
};
const merged = (state: RootState, mock?: BonPlanMock) => selectBonPlan(state, mock).data;

describe('selectBonPlan', () => {
  it('before any load draws the defaults under the preview record', () => {
    const state = storeWith().getState();
    // The preview's id 7 must win over the default 123.
    expect(merged(state, preview)).toEqual({ ...BON_PLAN_DEFAULTS, ...preview });
    expect(selectBonPlan(state, preview)).toMatchObject({ loading: true, error: undefined });
  });

  it('is never empty, even without a preview', () => {
    expect(merged(storeWith().getState())).toEqual(BON_PLAN_DEFAULTS);
  });

  it.each([
    ['the defaults', {}, { type: 'simple', authorid: 1, presentation: '', link: '' }],
    ['the preview', { link: 'http://shop.test/1' }, { title: 'Console portable', level: 1200 }],
    [
      'loaded fields, empty ones included',
      { title: '', price: '', level: 10, presentation: '<p>Texte</p>' },
      { title: '', price: '', level: 10, presentation: '<p>Texte</p>', oldPrice: '249.99' },
    ],
    ['loaded fields outside the known ones', { extra: 'x' }, { extra: 'x' }],
  ])('after a load keeps %s where the loaded deal is silent', (_name, loaded, expected) => {
    // Only the named fields are compared. In the third row the loaded price '' beats the preview's
    // '199.99', while `oldPrice`, absent from the load, stays at '249.99'.
    expect(merged(storeWith(loaded).getState(), preview)).toMatchObject(expected);
  });

  it('leaves absent the fields that have no default', () => {
    const data = merged(storeWith({ title: 'x' }).getState(), { id: 7 });
    // A default for one of these would add its key to the record, so the key itself is looked for,
    // not its value.
    for (const field of ['expired', 'promo', 'datetouse', 'paiement', 'code_preco', 'wording_cta'])
      expect(data).not.toHaveProperty(field);
  });

  it('answers the same record while neither the slice nor the preview changes', () => {
    const store = storeWith({ title: 'x' });
    const first = selectBonPlan(store.getState(), preview);
    // `toBe` compares identity. The selector compares its inputs by reference, so an equal copy of
    // `preview` would count as a new input.
    expect(selectBonPlan(store.getState(), preview)).toBe(first);
    store.dispatch(loadBonPlanRoutine.success({ title: 'y' } as never));
    expect(selectBonPlan(store.getState(), preview)).not.toBe(first);
  });

  it.each([null, 'texte', [1, 2]])('ignores a loaded answer that is not a record (%p)', (body) => {
    // The body is stored as it came, and the selector must leave it out: spreading 'texte' would
    // add the keys '0' to '4', and [1, 2] the keys '0' and '1'.
    expect(merged(storeWith().getState(), preview)).toEqual(
      merged(
        (() => {
          const store = createAppStore();
          store.dispatch(loadBonPlanRoutine.success(body as never));
          return store.getState();
        })(),
        preview,
      ),
    );
  });
});

describe('selectBonComments', () => {
  it('is the comments part', () => {
    const store = createAppStore();
    const comment = makeComment({ id: 3 });
    store.dispatch(loadCommentsRoutine.success({ data: [comment], nextPage: 2, total: 4 }));
    // The count comes from the total, 4, though the list holds one comment.
    expect(selectBonComments(store.getState())).toEqual({
      data: { nextPage: 2, mergedData: [comment], numberOfComments: 4 },
      loading: false,
      error: undefined,
    });
  });
});
