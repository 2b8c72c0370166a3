/*
 * Runs the filtered deals workflow through the harness's store against a fake backend: a trigger
 * is dispatched, `flush` lets the saga and the reply run, then the request paths, the action trail
 * and the slice are checked. In the trails, T, R, S and D stand for TRIGGER, REQUEST, SUCCESS and
 * FULFILL. Replies must be registered before the dispatch that asks for them.
 */
import { loadFilteredBonsPlansRoutine as load } from '@/store/filteredBonsPlans/routines';
import { selectFilteredBonsPlans } from '@/store/filteredBonsPlans/selectors';
import { makeDeal, makeDeals } from '@/test/factories/deal';
import { deferred, flush, type FakeReply } from '@/test/fakeBackend';
import { routineTrail } from '@/test/routineTrail';
import { workflowHarness } from '@/test/workflowHarness';

const BY_CATEGORY = '/definitions/v1/bonsplanbycat/';

const h = workflowHarness();

const slice = () => selectFilteredBonsPlans(h.store.getState());
const ids = () => slice().data.mergedData.map((deal) => deal.id);

describe('filtered deals workflow', () => {
  it.each<[string, (number | string)[], string]>([
    ['the pairs for 12 then 7, in that order', [12, 7], '1?subcat[]=12&subcat[]=7'],
    ["a link's text id as it came", ['45'], '1?subcat[]=45'],
    ['an empty list as a path ending with "?"', [], '1?'],
  ])('asks %s', async (_what, subcategories, path) => {
    // `nextPage: 0` marks the only page, and the same reply serves each row, as only the path
    // differs.
    h.backend.on('GET', /bonsplanbycat/, { data: { data: makeDeals(1, 1), nextPage: 0 } });
    h.store.dispatch(load.trigger({ subcategories, page: 1, firstLoad: true }));
    await flush();
    expect(h.backend.paths()).toEqual([`GET ${BY_CATEGORY}${path}`]);
    expect(routineTrail(h.log, load)).toBe('TRSD');
  });

  it('adds pages by id; a page without data only moves nextPage; a first load starts afresh', async () => {
    h.backend
      .once('GET', `${BY_CATEGORY}1?subcat[]=3`, { data: { data: makeDeals(2, 1), nextPage: 2 } })
      .once('GET', `${BY_CATEGORY}2?subcat[]=3`, {
        data: { data: [makeDeal({ id: 2 }), makeDeal({ id: 9 })], nextPage: 3 },
      })
      .once('GET', `${BY_CATEGORY}3?subcat[]=3`, { data: { nextPage: 0 } })
      .once('GET', `${BY_CATEGORY}1?subcat[]=4`, { data: { data: makeDeals(1, 40), nextPage: 0 } });

    for (const page of [1, 2, 3]) {
      // Only page 1 is a first load, so pages 2 and 3 build on the list before them.
      h.store.dispatch(load.trigger({ subcategories: [3], page, firstLoad: page === 1 }));
      await flush();
    }
    // Page 2 brings 2 and 9: 2 is already listed and is dropped, 9 goes to the end.
    expect(ids()).toEqual([1, 2, 9]);
    expect(slice().data.nextPage).toBe(0);

    h.store.dispatch(load.trigger({ subcategories: [4], page: 1, firstLoad: true }));
    // Read before the flush: the reducer empties the list on TRIGGER, not when the reply comes.
    expect(slice()).toMatchObject({ loading: true, data: { mergedData: [] } });
    await flush();
    expect(ids()).toEqual([40]);
  });

  it('puts the failure message; a malformed id fails before any request', async () => {
    h.backend.on('GET', /bonsplanbycat/, { status: 400, data: { message: 'Paramètre invalide' } });
    h.store.dispatch(load.trigger({ subcategories: [3], page: 1, firstLoad: true }));
    await flush();
    expect(slice()).toMatchObject({
      loading: false,
      error: 'Le serveur a répondu par une erreur 400',
    });

    h.store.dispatch(load.trigger({ subcategories: ['3&subcat[]=9'], page: 1, firstLoad: true }));
    await flush();
    // The one request is the earlier trigger's; the malformed id added none.
    expect(h.backend.requests).toHaveLength(1);
    expect(slice().error).toMatch(/Identifiant invalide pour la sous-catégorie/);
  });

  it('takes the latest: a new trigger cancels the running load, whose FULFILL is still put', async () => {
    const held = deferred<FakeReply>();
    h.backend
      .once('GET', `${BY_CATEGORY}1?subcat[]=3`, () => held.promise)
      .once('GET', `${BY_CATEGORY}1?subcat[]=5`, { data: { data: makeDeals(1, 50), nextPage: 0 } });

    h.store.dispatch(load.trigger({ subcategories: [3], page: 1, firstLoad: true }));
    // Lets the first run send its request, so that there is one to abort.
    await flush();
    h.store.dispatch(load.trigger({ subcategories: [5], page: 1, firstLoad: true }));
    await flush();
    // The late answer carries deal 30, which must not reach the list.
    held.resolve({ data: { data: makeDeals(1, 30), nextPage: 0 } });
    await flush();

    expect(h.backend.requests[0].aborted).toBe(true);
    // TR is the first run, T the second trigger, D the cancelled run's `finally`, and RSD the
    // second run.
    expect(routineTrail(h.log, load)).toBe('TRTDRSD');
    expect(ids()).toEqual([50]);
    expect(slice().loading).toBe(false);
  });
});
