/*
 * Runs the category and sub-category workflows through a real dispatch, with a fake backend
 * answering the requests. Each test scripts the replies, dispatches a trigger, lets the pending
 * work finish with flush, then compares the resulting state and the order of the stages. In the
 * trails T is the trigger, R the request, S the success, F the failure and D the fulfill. The
 * cases cover a normal load, a failed reload, a skipped call and two overlapping loads.
 */
import { apiClient } from '@/api/apiClient';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { selectCategories } from '@/store/categories/selectors';
import {
  loadAllSubcategoriesRoutine,
  loadSubcategoriesRoutine,
} from '@/store/subcategories/routines';
import { selectSubcategories } from '@/store/subcategories/selectors';
import { makeCategories } from '@/test/factories/categories';
import { deferred, flush, type FakeReply } from '@/test/fakeBackend';
import { routineTrail } from '@/test/routineTrail';
import { workflowHarness } from '@/test/workflowHarness';

const CATEGORIES = makeCategories();

const h = workflowHarness();

/**
 * Reads the store anew at each call, so the same expression gives the state before and after a
 * flush.
 */
const categories = () => selectCategories(h.store.getState());

describe('categories workflow', () => {
  it('loads the categories, then announces them to the all-sub-categories stage', async () => {
    h.backend.on('GET', '/definitions/v1/allCategories', { data: CATEGORIES });
    h.store.dispatch(loadCategoriesRoutine.trigger());
    // Checked before the flush: the loading flag must be set during the dispatch itself, ahead of
    // any answer.
    expect(categories().loading).toBe(true);
    await flush();

    expect(routineTrail(h.log, loadCategoriesRoutine)).toBe('TRSD');
    expect(categories()).toEqual({ data: CATEGORIES, loading: false, error: undefined });
    // Filters by prefix to catch all stages of the routine, so an unexpected request or failure
    // would make the comparison fail.
    const all = h.log.actions.filter((a) =>
      a.type.startsWith('SUBCATEGORIES/LOAD_ALL_SUBCATEGORIES'),
    );
    expect(all).toEqual([
      loadAllSubcategoriesRoutine.trigger(CATEGORIES),
      loadAllSubcategoriesRoutine.fulfill(),
    ]);
    // Nothing keeps them apart from the categories themselves.
    expect(selectSubcategories(h.store.getState()).data).toBeUndefined();
  });

  it('keeps the loaded categories when a reload fails', async () => {
    // The two replies are used in order: the first load gets the list, the second the network
    // error.
    h.backend
      .once('GET', '/definitions/v1/allCategories', { data: CATEGORIES })
      .once('GET', '/definitions/v1/allCategories', 'network-error');
    h.store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    h.store.dispatch(loadCategoriesRoutine.trigger());
    await flush();

    expect(routineTrail(h.log, loadCategoriesRoutine)).toBe('TRSDTRFD');
    // The error is added beside the old list, so a screen can go on showing it.
    expect(categories()).toEqual({
      data: CATEGORIES,
      loading: false,
      error: 'Impossible de joindre le serveur',
    });
  });

  it('skips one call after the return to the foreground, then loads again', async () => {
    h.backend.on('GET', '/definitions/v1/allCategories', { data: CATEGORIES });
    // Arms the skip that the next category load uses up.
    apiClient.initializeSkippingOfApiCalls();

    h.store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    expect(h.backend.requests).toEqual([]);
    // Trigger goes straight to fulfill, so the state never shows loading and the earlier data,
    // here none, is left alone.
    expect(routineTrail(h.log, loadCategoriesRoutine)).toBe('TD');
    expect(apiClient.shouldSkipApiCall_Categories()).toBe(false);
    expect(categories()).toEqual({ data: undefined, loading: false, error: undefined });

    h.store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    expect(categories().data).toEqual(CATEGORIES);
  });

  it('takes every trigger: both loads run and the last answer to arrive sets the list', async () => {
    // Holds back the first answer until the test releases it, which makes the second request
    // finish first.
    const first = deferred<FakeReply>();
    h.backend
      .once('GET', '/definitions/v1/allCategories', () => first.promise)
      .once('GET', '/definitions/v1/allCategories', { data: CATEGORIES.slice(1) });

    h.store.dispatch(loadCategoriesRoutine.trigger());
    h.store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    // The second load has answered alone, so the list lacks the first category for now.
    expect(categories().data).toEqual(CATEGORIES.slice(1));
    first.resolve({ data: CATEGORIES });
    await flush();

    // The second trigger must not cancel the first load, which is why the late answer still
    // counts.
    expect(h.backend.requests.map((r) => r.aborted)).toEqual([false, false]);
    // The first request answers last and replaces the shorter list: arrival order decides, not the
    // order of the triggers.
    expect(categories().data).toEqual(CATEGORIES);
  });
});

describe('sub-categories workflow', () => {
  it('keeps one entry, the last category loaded', async () => {
    h.backend
      .on('GET', '/definitions/v1/subCategories/1', { data: CATEGORIES[0].subcat })
      .on('GET', '/definitions/v1/subCategories/2', { data: [] });

    h.store.dispatch(loadSubcategoriesRoutine.trigger({ categoryId: 1 }));
    await flush();
    expect(selectSubcategories(h.store.getState())).toEqual({
      data: [{ categoryId: 1, items: CATEGORIES[0].subcat }],
      loading: false,
      error: undefined,
    });

    h.store.dispatch(loadSubcategoriesRoutine.trigger({ categoryId: 2 }));
    await flush();
    // Category 2 replaces the entry of category 1 instead of joining it, and an empty answer is
    // kept as an empty list.
    expect(selectSubcategories(h.store.getState()).data).toEqual([{ categoryId: 2, items: [] }]);
    expect(routineTrail(h.log, loadSubcategoriesRoutine)).toBe('TRSDTRSD');
  });

  it('puts the failure message', async () => {
    h.backend.on('GET', '/definitions/v1/subCategories/9', { status: 404, data: {} });
    h.store.dispatch(loadSubcategoriesRoutine.trigger({ categoryId: 9 }));
    await flush();
    // The status code ends up in the message: a 404 gives the text with 404 in it, and loading is
    // over.
    expect(selectSubcategories(h.store.getState())).toMatchObject({
      loading: false,
      error: 'Le serveur a répondu par une erreur 404',
    });
  });
});
