import { apiClient } from '@/api/apiClient';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { selectCategories } from '@/store/categories/selectors';
import type { Category } from '@/store/categories/types';
import { createAppStore } from '@/store/store';
import {
  loadAllSubcategoriesRoutine,
  loadSubcategoriesRoutine,
} from '@/store/subcategories/routines';
import { selectSubcategories } from '@/store/subcategories/selectors';
import {
  deferred,
  flush,
  installFakeBackend,
  recordActions,
  type FakeReply,
} from '@/test/fakeBackend';
import { routineTrail } from '@/test/routineTrail';

const CATEGORIES: Category[] = [
  {
    id: 1,
    label: 'Jeux vidéo',
    thumbnail: 'http://site.test/c1.png',
    subcat: [
      { id: 12, label: 'Switch' },
      { id: 7, label: 'PS5' },
    ],
  },
  { id: 2, label: 'Blu-ray', thumbnail: 'http://site.test/c2.png', subcat: [] },
];

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  backend = installFakeBackend();
  log = recordActions();
  store = createAppStore({ middleware: [log.middleware] });
});
afterEach(() => {
  backend.uninstall();
  apiClient.resetSkipFlags();
});

const categories = () => selectCategories(store.getState());

describe('categories workflow', () => {
  it('loads the categories, then announces them to the all-sub-categories stage', async () => {
    backend.on('GET', '/definitions/v1/allCategories', { data: CATEGORIES });
    store.dispatch(loadCategoriesRoutine.trigger());
    expect(categories().loading).toBe(true);
    await flush();

    expect(routineTrail(log, loadCategoriesRoutine)).toBe('TRSD');
    expect(categories()).toEqual({ data: CATEGORIES, loading: false, error: undefined });
    const all = log.actions.filter((a) =>
      a.type.startsWith('SUBCATEGORIES/LOAD_ALL_SUBCATEGORIES'),
    );
    expect(all).toEqual([
      loadAllSubcategoriesRoutine.trigger(CATEGORIES),
      loadAllSubcategoriesRoutine.fulfill(),
    ]);
    // Nothing keeps them apart from the categories themselves.
    expect(selectSubcategories(store.getState()).data).toBeUndefined();
  });

  it('keeps the loaded categories when a reload fails', async () => {
    backend
      .once('GET', '/definitions/v1/allCategories', { data: CATEGORIES })
      .once('GET', '/definitions/v1/allCategories', 'network-error');
    store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    store.dispatch(loadCategoriesRoutine.trigger());
    await flush();

    expect(routineTrail(log, loadCategoriesRoutine)).toBe('TRSDTRFD');
    expect(categories()).toEqual({ data: CATEGORIES, loading: false, error: 'Network Error' });
  });

  it('skips one call after the return to the foreground, then loads again', async () => {
    backend.on('GET', '/definitions/v1/allCategories', { data: CATEGORIES });
    apiClient.initializeSkippingOfApiCalls();

    store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    expect(backend.requests).toEqual([]);
    expect(routineTrail(log, loadCategoriesRoutine)).toBe('TD');
    expect(apiClient.shouldSkipApiCall_Categories()).toBe(false);
    expect(categories()).toEqual({ data: undefined, loading: false, error: undefined });

    store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    expect(categories().data).toEqual(CATEGORIES);
  });

  it('takes every trigger: both loads run and the last answer to arrive sets the list', async () => {
    const first = deferred<FakeReply>();
    backend
      .once('GET', '/definitions/v1/allCategories', () => first.promise)
      .once('GET', '/definitions/v1/allCategories', { data: CATEGORIES.slice(1) });

    store.dispatch(loadCategoriesRoutine.trigger());
    store.dispatch(loadCategoriesRoutine.trigger());
    await flush();
    expect(categories().data).toEqual(CATEGORIES.slice(1));
    first.resolve({ data: CATEGORIES });
    await flush();

    expect(backend.requests.map((r) => r.aborted)).toEqual([false, false]);
    expect(categories().data).toEqual(CATEGORIES);
  });
});

describe('sub-categories workflow', () => {
  it('keeps one entry, the last category loaded', async () => {
    backend
      .on('GET', '/definitions/v1/subCategories/1', { data: CATEGORIES[0].subcat })
      .on('GET', '/definitions/v1/subCategories/2', { data: [] });

    store.dispatch(loadSubcategoriesRoutine.trigger({ categoryId: 1 }));
    await flush();
    expect(selectSubcategories(store.getState())).toEqual({
      data: [{ categoryId: 1, items: CATEGORIES[0].subcat }],
      loading: false,
      error: undefined,
    });

    store.dispatch(loadSubcategoriesRoutine.trigger({ categoryId: 2 }));
    await flush();
    expect(selectSubcategories(store.getState()).data).toEqual([{ categoryId: 2, items: [] }]);
    expect(routineTrail(log, loadSubcategoriesRoutine)).toBe('TRSDTRSD');
  });

  it('puts the failure message', async () => {
    backend.on('GET', '/definitions/v1/subCategories/9', { status: 404, data: {} });
    store.dispatch(loadSubcategoriesRoutine.trigger({ categoryId: 9 }));
    await flush();
    expect(selectSubcategories(store.getState())).toMatchObject({
      loading: false,
      error: 'Request failed with status code 404',
    });
  });
});
