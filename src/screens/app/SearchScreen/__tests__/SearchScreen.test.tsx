import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SearchScreen } from '@/screens/app/SearchScreen';
import { navigationService } from '@/services/navigationService';
import { setAlertRoutine } from '@/store/alert/routines';
import { postLoginRoutine } from '@/store/auth/routines';
import { initialSearchedBonsPlans } from '@/store/searchedBonsPlans/reducer';
import { searchBonsPlansRoutine } from '@/store/searchedBonsPlans/routines';
import { selectSearchedBonsPlans } from '@/store/searchedBonsPlans/selectors';
import { createAppStore } from '@/store/store';
import { makeDeal, makeDeals } from '@/test/factories/deal';
import { settle } from '@/test/factories/home';
import { deferred, installFakeBackend, recordActions, type FakeReply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const SEARCH = '/definitions/v1/bonsplan/';

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  backend = installFakeBackend();
  jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => backend.uninstall());

const start = async (store = createAppStore()) => {
  const view = renderWithStore(<SearchScreen route={{ params: undefined }} />, { store });
  await settle();
  // A guest's first Search asks once whether the site has keyword alerts; the tests below count
  // the searches.
  expect(backend.paths()).toEqual(['GET /tavolune/v1/keyword-alerts']);
  backend.requests.length = 0;
  return view;
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const submitWithKey = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing');
const pressIcon = () => fireEvent.press(screen.getByTestId('search-submit'));
const search = async (text: string) => {
  type(text);
  submitWithKey();
  await settle();
};
const cards = () => screen.queryAllByTestId(/^deal-card-/).map((c) => c.props.testID);
const endReached = async () => {
  fireEvent(screen.getByTestId('search-results'), 'endReached');
  await settle();
};

describe('search screen', () => {
  it('shows the field, its placeholder and "Retour", with only the tip before any search', async () => {
    await start();
    expect(screen.getByPlaceholderText('Que recherchez-vous?').props.returnKeyType).toBe('search');
    expect(screen.getByText('Retour')).toBeTruthy();
    expect(screen.queryByTestId('search-erase')).toBeNull();
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    expect(screen.queryByText('Aucun résultat')).toBeNull();
  });

  it.each([
    ['two letters', 'ab', false],
    ['an emoji alone, two UTF-16 units', '🎮', false],
    ['three letters', 'abc', true],
    ['an accent and an emoji, three units', 'é🎮', true],
  ])(
    '%s: the icon and the search key search only from three units',
    async (_what, text, searches) => {
      backend.on('GET', /bonsplan\//, { data: { data: [], nextPage: 0 } });
      await start();
      type(text);
      pressIcon();
      submitWithKey();
      await settle();
      expect(backend.requests).toHaveLength(searches ? 2 : 0);
      expect(Keyboard.dismiss).toHaveBeenCalledTimes(searches ? 2 : 0);
    },
  );

  it('lists the results, pages at the end and does not list a repeated deal twice', async () => {
    backend
      .once('GET', `${SEARCH}1/?query=zelda`, { data: { data: makeDeals(2, 1), nextPage: 2 } })
      .once('GET', `${SEARCH}2/?query=zelda`, {
        data: { data: [makeDeal({ id: 2 }), makeDeal({ id: 3 })], nextPage: 0 },
      });
    await start();
    await search('zelda');
    expect(cards()).toEqual(['deal-card-1', 'deal-card-2']);

    await endReached();
    expect(cards()).toEqual(['deal-card-1', 'deal-card-2', 'deal-card-3']);
    await endReached();
    expect(backend.requests).toHaveLength(2);
  });

  it('shows the loading view, then two card placeholders while a next page loads', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    backend
      .once('GET', `${SEARCH}1/?query=zelda`, () => first.promise)
      .once('GET', `${SEARCH}2/?query=zelda`, () => second.promise);
    await start();
    await search('zelda');
    expect(screen.getByTestId('search-loading')).toBeTruthy();

    await act(async () => first.resolve({ data: { data: makeDeals(2, 1), nextPage: 2 } }));
    await settle();
    await endReached();
    const footer = screen.getByTestId('list-footer-placeholder');
    expect(within(footer).getAllByTestId('card-placeholder')).toHaveLength(2);
    // The list does not ask the same page twice while it loads.
    await endReached();
    expect(backend.requests).toHaveLength(2);

    await act(async () => second.resolve({ data: { data: makeDeals(1, 3), nextPage: 0 } }));
    await settle();
    expect(screen.queryByTestId('list-footer-placeholder')).toBeNull();
  });

  it('pages an edited text into the same list', async () => {
    backend
      .once('GET', `${SEARCH}1/?query=zelda`, { data: { data: makeDeals(2, 1), nextPage: 2 } })
      .once('GET', `${SEARCH}2/?query=zelda%20switch`, {
        data: { data: makeDeals(1, 7), nextPage: 3 },
      });
    await start();
    await search('zelda');
    type('zelda switch');
    await endReached();
    expect(backend.paths()).toEqual([
      `GET ${SEARCH}1/?query=zelda`,
      `GET ${SEARCH}2/?query=zelda%20switch`,
    ]);
    expect(cards()).toEqual(['deal-card-1', 'deal-card-2', 'deal-card-7']);
  });

  it('says "Aucun résultat" for a search without match, and the error view for a failed one', async () => {
    backend
      .once('GET', `${SEARCH}1/?query=introuvable`, { data: { data: [], nextPage: 0 } })
      .once('GET', `${SEARCH}1/?query=zelda`, 'network-error');
    await start();
    await search('introuvable');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    await search('zelda');
    expect(screen.getByTestId('search-error')).toBeTruthy();
    expect(screen.queryByText('Aucun résultat')).toBeNull();
  });

  it.each([
    ['a first search', [['zelda', 1, 'network-error']]],
    [
      'a next page',
      [
        ['zelda', 1, { data: { data: makeDeals(2, 1), nextPage: 2 } }],
        ['zelda', 2, { status: 500, data: {} }],
      ],
    ],
  ] as const)(
    'shows the error view when %s fails; "Réessayer" searches the text again from its first page',
    async (_what, answers) => {
      answers.forEach(([query, page, answer]) =>
        backend.once('GET', `${SEARCH}${page}/?query=${query}`, answer),
      );
      backend.once('GET', `${SEARCH}1/?query=zelda`, {
        data: { data: makeDeals(1, 7), nextPage: 0 },
      });
      await start();
      await search('zelda');
      if (answers.length > 1) await endReached();
      fireEvent.press(within(screen.getByTestId('search-error')).getByTestId('error-view-retry'));
      await settle();
      expect(cards()).toEqual(['deal-card-7']);
      expect(backend.paths().at(-1)).toBe(`GET ${SEARCH}1/?query=zelda`);
    },
  );

  it('opened again over a search that failed, searches its text again under the empty field', async () => {
    backend
      .once('GET', `${SEARCH}1/?query=zelda`, 'network-error')
      .once('GET', `${SEARCH}1/?query=zelda`, { data: { data: makeDeals(1, 3), nextPage: 0 } });
    const store = createAppStore();
    await start(store);
    await search('zelda');
    expect(screen.getByTestId('search-error')).toBeTruthy();
    screen.unmount();
    renderWithStore(<SearchScreen route={{ params: undefined }} />, { store });
    await settle();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(cards()).toEqual(['deal-card-3']);
    expect(backend.paths()).toContain(`GET ${SEARCH}1/?query=zelda`);
  });

  it('a new search after a failed next page clears the error', async () => {
    backend
      .once('GET', `${SEARCH}1/?query=zelda`, { data: { data: makeDeals(2, 1), nextPage: 2 } })
      .once('GET', `${SEARCH}2/?query=zelda`, { status: 500, data: {} })
      .once('GET', `${SEARCH}1/?query=mario`, { data: { data: makeDeals(1, 5), nextPage: 0 } });
    await start();
    await search('zelda');
    await endReached();
    expect(screen.getByTestId('search-error')).toBeTruthy();

    await search('mario');
    expect(cards()).toEqual(['deal-card-5']);
  });

  describe('erasing', () => {
    it('a full field empties the field, the list and the "Aucun résultat" header', async () => {
      backend
        .once('GET', `${SEARCH}1/?query=zelda`, { data: { data: makeDeals(2, 1), nextPage: 0 } })
        .once('GET', `${SEARCH}1/?query=rien`, { data: { data: [], nextPage: 0 } });
      const { store } = await start();
      await search('zelda');
      fireEvent.press(screen.getByTestId('search-erase'));
      await settle();
      expect(screen.getByTestId('search-input').props.value).toBe('');
      expect(cards()).toEqual([]);
      expect(selectSearchedBonsPlans(store.getState())).toEqual(initialSearchedBonsPlans);

      await search('rien');
      expect(screen.getByText('Aucun résultat')).toBeTruthy();
      fireEvent.press(screen.getByTestId('search-erase'));
      await settle();
      expect(screen.queryByText('Aucun résultat')).toBeNull();
      expect(screen.getByTestId('search-empty')).toBeTruthy();
    });

    it('"Retour" clears a search and goes back', async () => {
      backend.on('GET', `${SEARCH}1/?query=zelda`, {
        data: { data: makeDeals(2, 1), nextPage: 0 },
      });
      const { store } = await start();
      await search('zelda');
      fireEvent.press(screen.getByText('Retour'));
      await settle();
      expect(navigationService.back).toHaveBeenCalledTimes(1);
      expect(selectSearchedBonsPlans(store.getState())).toEqual(initialSearchedBonsPlans);
    });
  });

  describe('back on the screen after leaving it', () => {
    // A search made on an earlier visit of the screen.
    const earlier = async () => {
      backend.once('GET', `${SEARCH}1/?query=zelda`, {
        data: { data: makeDeals(2, 1), nextPage: 2 },
      });
      const store = createAppStore();
      store.dispatch(searchBonsPlansRoutine.trigger({ query: 'zelda', page: 1, reset: true }));
      await settle();
      backend.requests.length = 0;
      return store;
    };

    it('shows the earlier results under an empty field, which "Retour" leaves in place', async () => {
      const store = await earlier();
      await start(store);
      expect(screen.getByTestId('search-input').props.value).toBe('');
      expect(cards()).toEqual(['deal-card-1', 'deal-card-2']);
      fireEvent.press(screen.getByText('Retour'));
      await settle();
      expect(navigationService.back).toHaveBeenCalledTimes(1);
      expect(selectSearchedBonsPlans(store.getState()).data.mergedData).toHaveLength(2);
    });

    it('pages those results with their own text rather than an empty one', async () => {
      backend.once('GET', `${SEARCH}2/?query=zelda`, {
        data: { data: makeDeals(1, 3), nextPage: 0 },
      });
      await start(await earlier());
      await endReached();
      expect(backend.paths()).toEqual([`GET ${SEARCH}2/?query=zelda`]);
      expect(cards()).toEqual(['deal-card-1', 'deal-card-2', 'deal-card-3']);
    });
  });

  it.each([
    ['without type', 'endirect', makeDeal({ id: 4, type: undefined })],
    ['of a pre-order', 'precommandes', makeDeal({ id: 4, type: 'precommandes' })],
  ])("gives a deal %s the bell's source %s", async (_what, source, deal) => {
    backend
      .on('GET', `${SEARCH}1/?query=zelda`, { data: { data: [deal], nextPage: 0 } })
      .on('GET', /\/addalert\//, { data: {} });
    const log = recordActions();
    const store = createAppStore({ middleware: [log.middleware] });
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    await start(store);
    await search('zelda');
    fireEvent.press(screen.getByTestId('alert-bell-4'));
    await settle();
    expect(log.actions).toContainEqual(
      setAlertRoutine.trigger({ myUserId: 2, bonPlanId: 4, source }),
    );
  });
});
