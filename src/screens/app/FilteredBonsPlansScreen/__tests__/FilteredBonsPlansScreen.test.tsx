/*
 * Runs the filtered deals screen against a fake backend, checking both the requests sent and the
 * cards drawn. Replies are registered before start, which draws the screen and waits for the first
 * page; later pages are asked by firing the list's end event by hand. Navigation is stubbed, so
 * leaving the screen or asking for a sign-in is judged by the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { LoginPromptProps } from '@/containers/LoginPrompt';
import { FilteredBonsPlansScreen } from '@/screens/app/FilteredBonsPlansScreen';
import { navigationService } from '@/services/navigationService';
import type { SubcategoryIds } from '@/store/filteredBonsPlans/types';
import { captureBackButton } from '@/test/backButton';
import { makeDeal, makeDeals } from '@/test/factories/deal';
import { settle } from '@/test/factories/home';
import { deferred, installFakeBackend, type FakeReply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * The page number follows directly, then one subcat[] parameter per chosen id.
 */
const BY_CATEGORY = '/definitions/v1/bonsplanbycat/';

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  backend = installFakeBackend();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

/**
 * The default ids are deliberately not in ascending order: the expected paths list 12 before 7, so
 * sorting them would break the tests.
 */
const start = async (subcategories: SubcategoryIds = [12, 7]) => {
  const view = renderWithStore(<FilteredBonsPlansScreen route={{ params: { subcategories } }} />);
  await settle();
  return view;
};

/**
 * Card ids in the order drawn, or an empty list when there are no cards.
 */
const cards = () => screen.queryAllByTestId(/^deal-card-/).map((c) => c.props.testID);
/**
 * Nothing scrolls in a test, so the list's event is fired directly.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('filtered-list'), 'endReached');
  await settle();
};

describe('filtered deals screen', () => {
  it('loads the first page of the chosen sub-categories and pages to the end', async () => {
    // Page 2 is held back so that the end of the list can be reached a second time while it is
    // still loading.
    const second = deferred<FakeReply>();
    backend
      .once('GET', `${BY_CATEGORY}1?subcat[]=12&subcat[]=7`, {
        data: { data: makeDeals(2, 1), nextPage: 2 },
      })
      .once('GET', `${BY_CATEGORY}2?subcat[]=12&subcat[]=7`, () => second.promise);
    await start();
    expect(screen.getByTestId('filter-header-title').props.children).toBe('Filtres');
    expect(cards()).toEqual(['deal-card-1', 'deal-card-2']);

    await endReached();
    const footer = screen.getByTestId('list-footer-placeholder');
    expect(within(footer).getAllByTestId('card-placeholder')).toHaveLength(2);
    // The second end event arrives during the load and must be ignored, so the count stays at two
    // requests: page 1 and page 2.
    await endReached();
    expect(backend.requests).toHaveLength(2);

    // Deal 2 comes in both pages and must be drawn once: 1, 2 followed by 2, 3 gives 1, 2, 3.
    await act(async () =>
      second.resolve({ data: { data: [makeDeal({ id: 2 }), makeDeal({ id: 3 })], nextPage: 0 } }),
    );
    await settle();
    expect(cards()).toEqual(['deal-card-1', 'deal-card-2', 'deal-card-3']);
    // The last reply gave nextPage 0, which means no further page, so this event sends nothing.
    await endReached();
    expect(backend.requests).toHaveLength(2);
  });

  it("asks a link's text id as it came", async () => {
    backend.on('GET', `${BY_CATEGORY}1?subcat[]=45`, {
      data: { data: makeDeals(1, 9), nextPage: 0 },
    });
    await start(['45']);
    expect(cards()).toEqual(['deal-card-9']);
  });

  it('shows the header over a short note when the filter has no deal', async () => {
    // The reply has no list of deals at all, only nextPage, and must still end in the empty note
    // rather than in an error.
    backend.on('GET', /bonsplanbycat/, { data: { nextPage: 0 } });
    await start();
    expect(screen.getByTestId('filter-header')).toBeTruthy();
    expect(screen.getByTestId('filtered-empty')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('replaces the list by the error view when a page fails; "Réessayer" starts again from page 1', async () => {
    // Three replies in turn: page 1 succeeds, page 2 fails, then page 1 is asked again by the
    // retry and answers with a different deal.
    backend
      .once('GET', `${BY_CATEGORY}1?subcat[]=12&subcat[]=7`, {
        data: { data: makeDeals(2, 1), nextPage: 2 },
      })
      .once('GET', `${BY_CATEGORY}2?subcat[]=12&subcat[]=7`, 'network-error')
      .once('GET', `${BY_CATEGORY}1?subcat[]=12&subcat[]=7`, {
        data: { data: makeDeals(1, 5), nextPage: 0 },
      });
    await start();
    await endReached();
    expect(screen.getByTestId('filtered-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-view-back'));
    expect(navigationService.back).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Réessayer'));
    // Checked before settling: the loading view needs an empty list, so this also shows that the
    // deals held so far are dropped as soon as the retry starts.
    expect(screen.getByTestId('filtered-loading')).toBeTruthy();
    await settle();
    // Only the new deal 5 remains; cards 1 and 2 from before the failure are not merged with it.
    expect(cards()).toEqual(['deal-card-5']);
  });

  it('"Fermer" leads home with its content shown; the arrow goes back one step', async () => {
    backend.on('GET', /bonsplanbycat/, { data: { data: makeDeals(1, 1), nextPage: 0 } });
    await start();
    fireEvent.press(screen.getByText('Fermer'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Home', {
      isDeepLinkRedirection: false,
    });
    fireEvent.press(screen.getByTestId('filter-header-arrow-back'));
    expect(navigationService.back).toHaveBeenCalledTimes(1);
  });

  it('registers no back button handler of its own', async () => {
    const back = captureBackButton();
    backend.on('GET', /bonsplanbycat/, { data: { data: makeDeals(1, 1), nextPage: 0 } });
    await start();
    expect(back.handlers).toEqual([]);
  });

  it("brings a guest who signs in from a card's bell back to the same filtered list", async () => {
    backend.on('GET', /bonsplanbycat/, { data: { data: makeDeals(1, 1), nextPage: 0 } });
    await start(['45']);
    fireEvent.press(screen.getByTestId('alert-bell-1'));
    // The prompt travels as a React element inside the modal's parameters, so its props are read
    // from the recorded call without drawing it.
    const [route, params] = jest.mocked(navigationService.navigate).mock.calls[0];
    expect(route).toBe('Modal');
    const prompt = (params as { body: ReactElement<LoginPromptProps> }).body.props;
    expect(prompt).toMatchObject({
      redirectAfterLogin: 'FilteredBonsPlans',
      redirectParamAfterLogin: { subcategories: ['45'] },
    });
  });

  it('starts a fresh list when given another filter, not when given the same one again', async () => {
    backend.on('GET', /bonsplanbycat/, { data: { data: makeDeals(1, 1), nextPage: 0 } });
    // Lets the test reach the harness's state setter from outside, so the filter changes while the
    // screen stays mounted.
    const control: { give?: (ids: SubcategoryIds) => void } = {};
    const Harness = () => {
      const [subcategories, give] = useState<SubcategoryIds>([12]);
      control.give = give;
      return <FilteredBonsPlansScreen route={{ params: { subcategories } }} />;
    };
    renderWithStore(<Harness />);
    await settle();
    // A new array with equal content, so a comparison by identity would wrongly count it as
    // another filter and send a second request.
    await act(async () => control.give?.([12]));
    await settle();
    expect(backend.requests).toHaveLength(1);
    await act(async () => control.give?.([20]));
    await settle();
    // The second request overall is for page 1 of the new filter, not for a following page of the
    // old one.
    expect(backend.paths()[1]).toBe(`GET ${BY_CATEGORY}1?subcat[]=20`);
  });
});
