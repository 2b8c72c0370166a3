import { RESET_AFTER_LOGOUT } from '@/store/auth/actionTypes';
import { loadBonsPlansRoutine as enDirect } from '@/store/enDirectBonsPlans/routines';
import { loadBonsPlansRoutine as reserver } from '@/store/reserverBonsPlans/routines';
import type { RootState } from '@/store/rootReducer';
import { loadBonsPlansRoutine as selection } from '@/store/selectionBonsPlans/routines';
import { createAppStore } from '@/store/store';
import { showToastRoutine } from '@/store/ui/routines';
import { makeDeals } from '@/test/factories/deal';
import { installFakeBackend, flush } from '@/test/fakeBackend';

// Every slice by its path in the tree, so a slice that survives the reset is named.
const slicesOf = (state: RootState): Record<string, unknown> => {
  const entries: [string, unknown][] = [];
  for (const [name, value] of Object.entries(state)) {
    const children = name === 'home' || name === 'alert' || name === 'settings';
    if (children && value && typeof value === 'object') {
      for (const [child, inner] of Object.entries(value)) entries.push([`${name}.${child}`, inner]);
    } else entries.push([name, value]);
  }
  return Object.fromEntries(entries);
};

describe('logout reset', () => {
  it('returns every slice to its initial value and leaves the workflows running', async () => {
    const store = createAppStore();
    const initial = slicesOf(store.getState());

    for (const routine of [enDirect, selection, reserver]) {
      store.dispatch(routine.trigger({ page: 1 }));
      store.dispatch(routine.success({ data: makeDeals(3), nextPage: 2 }));
      store.dispatch(routine.failure('Network Error'));
    }
    store.dispatch(showToastRoutine.trigger('Le message a été envoyé'));
    const changed = slicesOf(store.getState());
    for (const path of [
      'home.enDirectBonsPlans',
      'home.selectionBonsPlans',
      'home.reserverBonsPlans',
      'ui',
    ]) {
      expect(changed[path]).not.toEqual(initial[path]);
    }

    store.dispatch({ type: RESET_AFTER_LOGOUT });
    expect(slicesOf(store.getState())).toEqual(initial);
    expect(store.getState()).toEqual(createAppStore().getState());

    const backend = installFakeBackend().on('GET', '/definitions/v1/directbonsplan/1', {
      data: { data: makeDeals(1, 500), nextPage: 0 },
    });
    try {
      store.dispatch(enDirect.trigger({ page: 1, reset: true }));
      await flush();
      expect(store.getState().home.enDirectBonsPlans.data.mergedData.map((d) => d.id)).toEqual([
        500,
      ]);
    } finally {
      backend.uninstall();
    }
  });
});
