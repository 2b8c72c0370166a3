/*
 * Checks the deal search from trigger to listed results, above all how answers are merged, kept or
 * dropped when searches overlap. A harness supplies the store, the fake backend and the action
 * log; a test queues replies by URL, dispatches triggers, flushes, and reads the search slice. The
 * action order is compared as a compact trail with one letter per stage: T for TRIGGER, R for
 * REQUEST, S for SUCCESS, F for FAILURE and D for FULFILL.
 */
import { apiClient } from '@/api/apiClient';
import { initialSearchedBonsPlans } from '@/store/searchedBonsPlans/reducer';
import {
  resetSearchBonsPlansRoutine,
  searchBonsPlansRoutine as search,
} from '@/store/searchedBonsPlans/routines';
import { selectSearchedBonsPlans } from '@/store/searchedBonsPlans/selectors';
import { makeDeal, makeDeals } from '@/test/factories/deal';
import { deferred, flush, type FakeReply } from '@/test/fakeBackend';
import { routineTrail } from '@/test/routineTrail';
import { workflowHarness } from '@/test/workflowHarness';

const SEARCH = '/definitions/v1/bonsplan/';

const h = workflowHarness();

/**
 * Called again for each check, because getState returns the state of that moment and an older
 * result would not show later actions.
 */
const slice = () => selectSearchedBonsPlans(h.store.getState());
const ids = () => slice().data.mergedData.map((deal) => deal.id);
/**
 * Ids count up from the first argument: reply(10, 2, 3) holds deals 10 and 11 and names 3 as the
 * next page.
 */
const reply = (from: number, count: number, nextPage: number): FakeReply => ({
  data: { data: makeDeals(count, from), nextPage },
});

describe('search workflow', () => {
  it('asks the encoded text with the member header and lists the page', async () => {
    apiClient.setToken('member-token');
    // The é, the space and both parentheses are percent-encoded; encodeURIComponent alone would
    // leave the parentheses as they are.
    h.backend.on('GET', `${SEARCH}1/?query=Pok%C3%A9mon%20%28Switch%29`, reply(1, 2, 2));

    h.store.dispatch(search.trigger({ query: 'Pokémon (Switch)', page: 1, reset: true }));
    // Read before any flush, so loading has to rise with the trigger, not with the answer.
    expect(slice().loading).toBe(true);
    await flush();

    expect(routineTrail(h.log, search)).toBe('TRSD');
    expect(h.backend.requests[0].headers).toMatchObject({ Authorization: 'Bearer member-token' });
    expect(slice()).toEqual({
      data: { nextPage: 2, mergedData: makeDeals(2, 1) },
      loading: false,
      error: undefined,
      query: 'Pokémon (Switch)',
    });
  });

  it('adds a next page without listing a repeated deal twice, and a new search starts afresh', async () => {
    // Page 2 repeats id 3 under another title and adds 4 and 5, so five deals remain of the six
    // received.
    h.backend
      .once('GET', `${SEARCH}1/?query=zelda`, reply(1, 3, 2))
      .once('GET', `${SEARCH}2/?query=zelda`, {
        data: { data: [makeDeal({ id: 3, title: 'Répété' }), ...makeDeals(2, 4)], nextPage: 0 },
      })
      .once('GET', `${SEARCH}1/?query=mario`, reply(50, 1, 0));

    h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
    await flush();
    h.store.dispatch(search.trigger({ query: 'zelda', page: 2 }));
    await flush();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    // The copy listed first wins: index 2 keeps its title from page 1.
    expect(slice().data.mergedData[2].title).toBe('Bon plan 3');
    expect(slice().data.nextPage).toBe(0);

    h.store.dispatch(search.trigger({ query: 'mario', page: 1, reset: true }));
    // The list empties on the trigger, before the answer for mario arrives.
    expect(ids()).toEqual([]);
    await flush();
    expect(ids()).toEqual([50]);
  });

  it('puts the failure message and keeps the results already listed', async () => {
    h.backend
      .once('GET', `${SEARCH}1/?query=zelda`, reply(1, 2, 2))
      .once('GET', `${SEARCH}2/?query=zelda`, 'network-error');

    h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
    await flush();
    h.store.dispatch(search.trigger({ query: 'zelda', page: 2 }));
    await flush();

    // The first four letters are the page that succeeded, the last four the one that failed.
    expect(routineTrail(h.log, search)).toBe('TRSDTRFD');
    expect(slice()).toMatchObject({ loading: false, error: 'Impossible de joindre le serveur' });
    expect(ids()).toEqual([1, 2]);
  });

  it('the reset empties everything, error included', async () => {
    h.backend.once('GET', `${SEARCH}1/?query=zelda`, { status: 500, data: {} });
    h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
    await flush();
    expect(slice().error).toBe('Le serveur a répondu par une erreur 500');

    h.store.dispatch(resetSearchBonsPlansRoutine.trigger());
    // The reset takes effect within the dispatch, so no flush is needed before this check.
    expect(slice()).toEqual(initialSearchedBonsPlans);
  });

  it('takes every trigger: a page for an edited text is asked and added to the same list', async () => {
    h.backend
      .once('GET', `${SEARCH}1/?query=zelda`, reply(1, 2, 2))
      .once('GET', `${SEARCH}2/?query=zelda%20switch`, reply(10, 2, 3));

    h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
    await flush();
    // Without reset the list is not emptied, so page 2 of the new text joins page 1 of the old
    // one: 1 and 2, then 10 and 11.
    h.store.dispatch(search.trigger({ query: 'zelda switch', page: 2 }));
    await flush();

    expect(ids()).toEqual([1, 2, 10, 11]);
    expect(slice().data.nextPage).toBe(3);
  });

  describe('an answer for a text that is no longer the one searched', () => {
    it('is dropped, and its end does not end the newer search', async () => {
      // Deferred replies let the test choose which search is answered first.
      const mario = deferred<FakeReply>();
      const zelda = deferred<FakeReply>();
      h.backend
        .once('GET', `${SEARCH}1/?query=mario`, () => mario.promise)
        .once('GET', `${SEARCH}1/?query=zelda`, () => zelda.promise);

      h.store.dispatch(search.trigger({ query: 'mario', page: 1, reset: true }));
      h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
      await flush();
      // The older request is left running rather than aborted, so its answer does arrive and has
      // to be discarded then.
      expect(h.backend.requests.map((r) => r.aborted)).toEqual([false, false]);

      mario.resolve(reply(1, 2, 2));
      await flush();
      expect(ids()).toEqual([]);
      // The mario run has put its FULFILL by now, yet loading belongs to the zelda search, which
      // is still open.
      expect(slice().loading).toBe(true);

      zelda.resolve(reply(20, 2, 0));
      await flush();
      expect(ids()).toEqual([20, 21]);
      expect(slice()).toMatchObject({ loading: false, error: undefined, query: 'zelda' });
      // Both runs still end with their FULFILL; only the current one is answered.
      expect(routineTrail(h.log, search)).toBe('TRTRDSD');
    });

    it('after the field was erased adds nothing, nor does its failure show', async () => {
      const answers = [deferred<FakeReply>(), deferred<FakeReply>()];
      h.backend
        .once('GET', `${SEARCH}1/?query=zelda`, () => answers[0].promise)
        .once('GET', `${SEARCH}1/?query=mario`, () => answers[1].promise);

      h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
      h.store.dispatch(search.trigger({ query: 'mario', page: 1, reset: true }));
      await flush();
      // Both requests are still open when the reset comes; one then succeeds and the other fails,
      // which covers both outcomes.
      h.store.dispatch(resetSearchBonsPlansRoutine.trigger());
      answers[0].resolve(reply(1, 2, 2));
      answers[1].resolve('network-error');
      await flush();

      expect(slice()).toEqual(initialSearchedBonsPlans);
    });

    it('for the same text searched twice is kept, merged by id', async () => {
      // The queued replies are used in order: the first trigger gets the deferred one, the second
      // gets deals 1 and 2 at once.
      const first = deferred<FakeReply>();
      h.backend
        .once('GET', `${SEARCH}1/?query=zelda`, () => first.promise)
        .once('GET', `${SEARCH}1/?query=zelda`, reply(1, 2, 2));

      h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
      h.store.dispatch(search.trigger({ query: 'zelda', page: 1, reset: true }));
      await flush();
      // The late answer brings 2 and 3; 2 is already listed, so only 3 is added.
      first.resolve(reply(2, 2, 2));
      await flush();

      expect(ids()).toEqual([1, 2, 3]);
    });
  });
});
