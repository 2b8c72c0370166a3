/*
 * Runs the search and settings screens on an app store and a fake backend, to check when the
 * keyword alert control is drawn, what a press on it leads to, and how often the alert list is
 * requested. Navigation is mocked, so no modal opens: the tests read the element handed to
 * navigate. Replies have to be registered before a screen mounts, because mounting can request the
 * list at once. The second group keeps one store over several openings, since the counts depend on
 * state that outlives a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { KEYWORD_ALERT_PROMPT, SearchScreen } from '@/screens/app/SearchScreen';
import { SettingsScreen } from '@/screens/app/SettingsScreen';
import { navigationService } from '@/services/navigationService';
import { postLoginRoutine, resetAfterLogout } from '@/store/auth/routines';
import { createAppStore, type AppStore } from '@/store/store';
import { settle } from '@/test/factories/home';
import { installFakeBackend, type FakeReply } from '@/test/fakeBackend';
import { openedLoginPrompts } from '@/test/loginPrompts';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Reading the list and creating an alert share this path; the tests tell them apart by method.
 */
const LIST = '/tavolune/v1/keyword-alerts';
/**
 * A pattern, because the page number and the text vary: page 1 for zelda is
 * /definitions/v1/bonsplan/1/?query=zelda.
 */
const SEARCH = /^\/definitions\/v1\/bonsplan\//;
/**
 * The spaces inside the guillemets are no-break ones, escaped here because they look like ordinary
 * spaces.
 */
const CREATE_ZELDA = 'Créer une alerte pour «\u00a0zelda\u00a0»';

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  // An empty page is enough: the control depends on the text searched, not on the deals found.
  backend.on('GET', SEARCH, { data: { data: [], nextPage: 0 } });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/**
 * Signed in before anything renders, so the first render already sees a member and no sign-in
 * request is needed.
 */
const member = () => {
  const store = createAppStore();
  store.dispatch(postLoginRoutine.success({ id: 2 }));
  return store;
};

/**
 * Without a store it opens as a guest; params stand for the route's own, as after a sign-in that
 * comes back.
 */
const open = async (store = createAppStore(), params?: { query?: string }) => {
  const view = renderWithStore(<SearchScreen route={{ params }} />, {
    store,
  });
  await settle();
  return view;
};

/**
 * Goes through the field as a user would, so the screen's minimum length still applies to the
 * text.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await settle();
};

/** The body of the last sheet opened through the mocked navigation. */
const lastSheet = (): ReactElement => {
  // If nothing was opened, at(-1) is undefined and the destructuring throws, failing the test
  // here.
  const [route, params] = navigate.mock.calls.at(-1) as [string, { body: ReactElement }];
  expect(route).toBe('Modal');
  expect(isValidElement(params.body)).toBe(true);
  return params.body;
};

describe('the keyword alert control of the search screen', () => {
  it('appears once a search of three characters has run, for the text searched', async () => {
    backend.on('GET', LIST, { data: [] });
    await open(member());
    expect(screen.queryByTestId('keyword-alert-create')).toBeNull();
    // Two characters, under the minimum of three: the submit starts no search and the control
    // stays away.
    await search('ze');
    expect(screen.queryByTestId('keyword-alert-create')).toBeNull();
    await search('zelda');
    expect(screen.getByLabelText(CREATE_ZELDA)).toBeTruthy();
    // Edited but not searched again: the control still names what the results are for.
    fireEvent.changeText(screen.getByTestId('search-input'), 'mario');
    expect(screen.getByText(CREATE_ZELDA)).toBeTruthy();
    // Erasing also clears the text last searched, so the control goes even though a search had
    // run.
    fireEvent.press(screen.getByTestId('search-erase'));
    expect(screen.queryByTestId('keyword-alert-create')).toBeNull();
  });

  it('lets a member confirm with a ceiling, then shows "Alerte active"', async () => {
    backend.on('GET', LIST, { data: [] });
    backend.on('POST', LIST, { status: 201, data: { id: 4, query: 'zelda', maxPrice: '50.00' } });
    const view = await open(member());
    await search('zelda');
    fireEvent.press(screen.getByTestId('keyword-alert-create'));

    // The sheet is drawn by the modal route; here on its own, over the screen.
    const sheet = render(lastSheet());
    expect(sheet.getByLabelText('Prix maximum')).toBeTruthy();
    fireEvent.changeText(sheet.getByTestId('keyword-alert-max-price'), '50');
    fireEvent.press(sheet.getByTestId('keyword-alert-confirm'));
    // The sheet is removed by hand, as the mocked back() closes nothing; the creation request is
    // then left to finish.
    sheet.unmount();
    await settle();

    expect(navigationService.back).toHaveBeenCalledTimes(1);
    const sent = backend.requests.find((r) => r.method === 'POST');
    // The body is compared as a string, so key order counts, and the price goes out as typed:
    // '50', not the '50.00' of the reply.
    expect(sent?.data).toBe(JSON.stringify({ query: 'zelda', maxPrice: '50' }));
    // Queried through view, because screen now points at the sheet, which was rendered last.
    expect(view.getByTestId('keyword-alert-active')).toBeTruthy();
    expect(view.getByText('Alerte active')).toBeTruthy();
  });

  it('says "Alerte active" for a text already watched, whatever its case', async () => {
    // Stored as 'Zelda' and searched as 'ZELDA': the two must count as the same alert.
    backend.on('GET', LIST, { data: [{ id: 4, query: 'Zelda', maxPrice: null }] });
    await open(member());
    await search('ZELDA');
    expect(screen.getByTestId('keyword-alert-active')).toBeTruthy();
    expect(screen.queryByTestId('keyword-alert-create')).toBeNull();
  });

  it('asks a guest to sign in, to come back to the same search', async () => {
    // A 401 on the list doesn't hide the control, unlike a 404: a guest can still press it and get
    // the prompt.
    backend.on('GET', LIST, { status: 401, data: { message: 'Vous devez être connecté' } });
    await open();
    await search('zelda');
    fireEvent.press(screen.getByTestId('keyword-alert-create'));
    expect(openedLoginPrompts(navigate)).toEqual([
      {
        title: KEYWORD_ALERT_PROMPT,
        redirectAfterLogin: 'Search',
        redirectParamAfterLogin: { query: 'zelda' },
      },
    ]);
  });

  it('opened with a text, searches it at once and keeps it in the field', async () => {
    backend.on('GET', LIST, { data: [] });
    // Five characters pass the minimum, so the mount itself starts the search with no submit.
    await open(member(), { query: 'zelda' });
    expect(backend.paths()).toContain('GET /definitions/v1/bonsplan/1/?query=zelda');
    expect(screen.getByTestId('search-input').props.value).toBe('zelda');
    expect(screen.getByText(CREATE_ZELDA)).toBeTruthy();
  });

  it('is not there on a site without keyword alerts', async () => {
    backend.on('GET', LIST, { status: 404, data: { message: 'Aucune route' } });
    await open(member());
    await search('zelda');
    await act(async () => undefined);
    expect(screen.queryByTestId('keyword-alert-create')).toBeNull();
    expect(screen.queryByTestId('keyword-alert-active')).toBeNull();
  });
});

describe('the keyword alerts asked for as Search and "Mon compte" open', () => {
  // Compares the whole entry, method included, so creations on the same path aren't counted.
  const asked = () => backend.paths().filter((p) => p === `GET ${LIST}`).length;
  /** Search, "Mon compte", then Search again, each closed before the next opens. */
  const openEach = async (store: AppStore) => {
    (await open(store)).unmount();
    // Unmounted before settling: a reply still has to reach the store before the next opening
    // decides whether to ask again.
    renderWithStore(<SettingsScreen />, { store }).unmount();
    await settle();
    (await open(store)).unmount();
  };

  // A 404, a 401 or a list that was read each settle the matter after one request; a network error
  // settles nothing, so three openings make three requests.
  it.each([
    ['a site without them (404)', 1, member, { status: 404, data: { message: 'Aucune route' } }],
    ['a guest (401)', 1, createAppStore, { status: 401, data: { message: 'Non connecté' } }],
    ['a member whose list was read', 1, member, { data: [] }],
    ['a member whose list could not be read', 3, member, 'network-error'],
  ] as [string, number, () => AppStore, FakeReply][])(
    'for %s, are asked for %i time(s) over three openings',
    async (_, times, makeStore, reply) => {
      backend.on('GET', LIST, reply);
      await openEach(makeStore());
      expect(asked()).toBe(times);
    },
  );

  it('are asked for again when a member signs in, and never after a 404, sign-out or not', async () => {
    // Answers the guest's opening only; the 404 registered below serves the requests made after
    // the sign-in.
    backend.once('GET', LIST, { status: 401, data: { message: 'Non connecté' } });
    const store = createAppStore();
    (await open(store)).unmount();
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    backend.on('GET', LIST, { status: 404, data: { message: 'Aucune route' } });
    await openEach(store);
    // One request as a guest, then one on the first opening as a member; its 404 stops the two
    // openings left.
    expect(asked()).toBe(2);

    store.dispatch(resetAfterLogout());
    store.dispatch(postLoginRoutine.success({ id: 3 }));
    await open(store);
    await search('zelda');
    // Still two: the knowledge that the site has no alerts survives the sign-out and the sign-in
    // of another member.
    expect(asked()).toBe(2);
    expect(screen.queryByTestId('keyword-alert-create')).toBeNull();
  });
});
