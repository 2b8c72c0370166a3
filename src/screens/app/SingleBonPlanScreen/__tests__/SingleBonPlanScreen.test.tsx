import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Share, StyleSheet } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { COMMENTS_PLACEHOLDER_TITLE } from '@/screens/app/SingleBonPlanScreen';
import { navigationService } from '@/services/navigationService';
import { resetScreenRoutine } from '@/store/singleBonPlan/routines';
import { createAppStore } from '@/store/store';
import { makeDeal } from '@/test/factories/deal';
import { fakeAppState, settle } from '@/test/factories/home';
import { makeComment } from '@/test/factories/singleBonPlan';
import {
  COMMENTS_PATH,
  controlledSingleBonPlan,
  DEAL_PATH,
  dealBackend,
} from '@/test/factories/singleBonPlanScreen';
import { deferred, recordActions, type FakeReply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';
import { colors } from '@/theme';

import type { SingleBonPlanParams } from '../types';

let backend: ReturnType<typeof dealBackend>;
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  backend = dealBackend({
    deals: {
      7: { title: 'Console portable 7 pouces', presentation: '<p>Écran OLED : superbe !</p>' },
    },
  });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
  appState = fakeAppState();
});
afterEach(() => {
  backend.uninstall();
  appState.restore();
  apiClient.resetSkipFlags();
});

const card = makeDeal({ id: 7, title: 'Console portable', price: '199.99', level: 120 });
const fromCard: SingleBonPlanParams = { bonPlanId: 7, bonPlanMock: card, isLevelMax: false };

const open = async (params: SingleBonPlanParams, { wait = true } = {}) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  const route = controlledSingleBonPlan(params);
  const view = renderWithStore(route.element, { store });
  if (wait) await settle();
  return { ...view, log, route };
};

const text = (testID: string) => screen.getByTestId(testID);

describe('opening the page', () => {
  it('from a card: draws the card at once, then the loaded deal', async () => {
    const slow = deferred<FakeReply>();
    backend.dealReply(7, () => slow.promise);
    await open(fromCard, { wait: false });

    expect(text('single-title')).toHaveTextContent('Console portable');
    expect(text('prices-row-price')).toHaveTextContent('199,99€');
    expect(screen.getByTestId('single-description-loading')).toBeTruthy();

    await act(async () => {
      slow.resolve({
        data: {
          ...card,
          title: 'Console portable 7 pouces',
          presentation: '<p>OLED</p>',
          oldPrice: '',
        },
      });
      await settle();
    });
    expect(text('single-title')).toHaveTextContent('Console portable 7 pouces');
    expect(screen.getByText('OLED')).toBeTruthy();
    // A loaded empty value replaces the card's.
    expect(screen.queryByTestId('prices-row-old')).toBeNull();
    // The deal's own loads first; its price history after them.
    expect(backend.paths()).toEqual([
      `GET ${DEAL_PATH}7`,
      `GET ${COMMENTS_PATH}7/1`,
      'GET /tavolune/v1/price-history/7',
    ]);
  });

  it('from a link: the loading view until the title arrives; back leads home', async () => {
    const slow = deferred<FakeReply>();
    backend.dealReply(7, () => slow.promise);
    await open({ bonPlanId: '7', bonPlanMock: { id: '7' }, isOpenFromDeepLink: true });
    expect(screen.getByTestId('single-bon-plan-loading')).toBeTruthy();

    await act(async () => {
      slow.resolve({ data: { id: 7, title: 'Manette sans fil' } });
      await settle();
    });
    expect(text('single-title')).toHaveTextContent('Manette sans fil');
    fireEvent.press(screen.getByTestId('single-close'));
    expect(navigate).toHaveBeenCalledWith('Home', { isDeepLinkRedirection: false });
    expect(back).not.toHaveBeenCalled();
  });

  it('from a comment notification: waits for a comment, then opens the comments once', async () => {
    const dealAnswer = deferred<FakeReply>();
    backend.dealReply(7, () => dealAnswer.promise);
    const params: SingleBonPlanParams = {
      bonPlanId: 7,
      bonPlanMock: { id: 7, level: '1', title: COMMENTS_PLACEHOLDER_TITLE, thumbnail: 'x.png' },
      shouldRedirectToComments: true,
      focusCommentId: 2,
    };
    const { route } = await open(params);
    // The comments are there, but the page still shows the notification's placeholder.
    expect(screen.getByTestId('single-bon-plan')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => {
      dealAnswer.resolve({ data: { id: 7, title: 'Figurine collector' } });
      await settle();
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      'Comments',
      expect.objectContaining({
        bon: expect.objectContaining({ title: 'Figurine collector' }),
        focusCommentId: 2,
        isDark: false,
        comments: expect.objectContaining({
          data: expect.objectContaining({ numberOfComments: 2 }),
        }),
        loadMoreComments: expect.any(Function),
      }),
    );
    // Coming back later (new inputs) does not redirect again.
    await route.setParams({ ...params, focusCommentId: 1 });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('from a notification for a deal without comments: keeps the loading view', async () => {
    backend.commentsReply(7, () => ({ data: { data: false, nextPage: 0, total: 0 } }));
    await open({ bonPlanId: 7, bonPlanMock: { id: 7 }, shouldRedirectToComments: true });
    expect(screen.getByTestId('single-bon-plan-loading')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('shows the error view; "Réessayer" repeats both loads and recovers', async () => {
    backend.dealReply(7, () => 'network-error');
    await open(fromCard);
    expect(screen.getByTestId('error-view')).toBeTruthy();

    backend.dealReply(7, () => ({ data: { id: 7, title: 'De retour' } }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-view-retry'));
      await settle();
    });
    expect(text('single-title')).toHaveTextContent('De retour');
    expect(backend.count(`${DEAL_PATH}7`)).toBe(2);
    expect(backend.count(`${COMMENTS_PATH}7/1`)).toBe(2);
  });

  it.each([
    [
      'the deal',
      'an HTML page',
      { data: '<!doctype html><html></html>', headers: { 'content-type': 'text/html' } },
    ],
    ['the deal', 'a list for the record', { data: [{ id: 7, title: 'Liste' }] }],
    ['the comments', 'a record without its list', { data: { data: 'aucun', nextPage: 0 } }],
  ])('%s answered with %s shows the error view with its retry', async (what, _name, reply) => {
    if (what === 'the deal') backend.dealReply(7, () => reply);
    else backend.commentsReply(7, () => reply);
    await open(fromCard);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('error-view-retry')).toBeTruthy();
  });

  it.each<[string, FakeReply, string, boolean]>([
    [
      'a deal the site does not know',
      { status: 404, data: { code: 'rest_post_invalid_id', message: "Ce bon plan n'existe pas." } },
      'Ce bon plan est introuvable.',
      false,
    ],
    [
      'a lost connection',
      'network-error',
      "Nous n'avons pas pu nous connecter à nos serveurs",
      true,
    ],
    [
      'a site in trouble',
      { status: 500 },
      "Nous n'avons pas pu nous connecter à nos serveurs",
      true,
    ],
  ])('%s: the error view says so, with its way back', async (_name, reply, message, retry) => {
    backend.dealReply(7, () => reply);
    await open(fromCard);
    expect(screen.getByTestId('error-view')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('error-view-retry') !== null).toBe(retry);
    fireEvent.press(screen.getByTestId('error-view-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed comments load shows the error view too', async () => {
    backend.commentsReply(7, () => ({ status: 500 }));
    await open(fromCard);
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });

  it.each(['12abc', '7.5', '-7', 'abc'])(
    'refuses the id %p: error view with its back arrow, no request, no retry',
    async (bonPlanId) => {
      await open({ bonPlanId, bonPlanMock: { id: bonPlanId }, isOpenFromDeepLink: true });
      expect(screen.getByTestId('error-view')).toBeTruthy();
      expect(screen.queryByTestId('error-view-retry')).toBeNull();
      expect(backend.requests).toHaveLength(0);
      fireEvent.press(screen.getByTestId('error-view-back'));
      expect(navigate).toHaveBeenCalledWith('Home', { isDeepLinkRedirection: false });
    },
  );
});

describe('the same screen given another deal', () => {
  it('loads the new deal once, with the loading view meanwhile', async () => {
    const { route } = await open(fromCard);
    const slow = deferred<FakeReply>();
    backend.dealReply(8, () => slow.promise);

    await route.setParams({ bonPlanId: 8, bonPlanMock: makeDeal({ id: 8, title: 'Jeu' }) });
    expect(screen.getByTestId('single-bon-plan-loading')).toBeTruthy();
    await route.setParams({ bonPlanId: 8, bonPlanMock: makeDeal({ id: 8, title: 'Jeu' }) });

    await act(async () => {
      slow.resolve({ data: { id: 8, title: 'Jeu de société' } });
      await settle();
    });
    expect(text('single-title')).toHaveTextContent('Jeu de société');
    expect(backend.count(`${DEAL_PATH}8`)).toBe(1);
    expect(backend.count(`${COMMENTS_PATH}8/1`)).toBe(1);
  });

  it.each<[string, () => FakeReply | Promise<FakeReply>]>([
    ['the first deal failed', () => 'network-error'],
    ['the first deal is still loading', () => new Promise<FakeReply>(() => undefined)],
  ])('loads the new deal when %s', async (_name, firstReply) => {
    backend.dealReply(7, firstReply);
    backend.dealReply(8, () => ({ data: { id: 8, title: 'Jeu de société' } }));
    const { route } = await open(fromCard);
    await route.setParams({ bonPlanId: 8, bonPlanMock: makeDeal({ id: 8, title: 'Jeu' }) });
    await settle();
    expect(backend.count(`${DEAL_PATH}8`)).toBe(1);
    expect(backend.count(`${COMMENTS_PATH}8/1`)).toBe(1);
    expect(text('single-title')).toHaveTextContent('Jeu de société');
  });

  it('does not reload again when the site answers with another id', async () => {
    backend.dealReply(8, () => ({ data: { id: 9, title: 'Autre' } }));
    const { route } = await open(fromCard);
    await route.setParams({ bonPlanId: 8, bonPlanMock: { id: 8 } });
    await settle();
    expect(backend.count(`${DEAL_PATH}8`)).toBe(1);
  });
});

describe('what the page shows', () => {
  it.each([
    ['level 1000: dark', { level: 1000 }, false, colors.primarydarkGrey],
    ['level "0": light whatever the opener says', { level: '0' }, true, colors.lightGray300],
    ['level 0: the opener decides', { level: 0 }, true, colors.primarydarkGrey],
  ])('%s', async (_name, fields, isLevelMax, background) => {
    backend.dealReply(7, () => ({ data: { id: 7, title: 'Console', ...fields } }));
    await open({ bonPlanId: 7, bonPlanMock: { id: 7 }, isLevelMax });
    const page = StyleSheet.flatten(screen.getByTestId('single-bon-plan').props.style);
    expect(page.backgroundColor).toBe(background);
  });

  it('an expired deal: faded picture, grey price, no shop, faded reserve button', async () => {
    backend.dealReply(7, () => ({
      data: { ...card, expired: true, shoplogo: 'http://site.test/shop.png', wording_cta: 'Voir' },
    }));
    await open(fromCard);
    expect(StyleSheet.flatten(text('single-thumbnail').props.style).opacity).toBe(0.4);
    expect(StyleSheet.flatten(text('prices-row-price').props.style).backgroundColor).toBe(
      colors.midGray400,
    );
    expect(screen.queryByTestId('single-shop-logo')).toBeNull();
    expect(screen.queryByTestId('single-shop-name')).toBeNull();
    const reserve = within(text('reserve-button')).getByTestId('button-frame');
    expect(StyleSheet.flatten(reserve.props.style).backgroundColor).toBe(colors.midGray400);
  });

  it.each([
    [
      'the logo',
      { shoplogo: 'http://site.test/shop.png', shopname: 'Boutique' },
      'single-shop-logo',
    ],
    ['the name without a logo', { shoplogo: '', shopname: 'Boutique' }, 'single-shop-name'],
  ])('shows %s of the shop', async (_name, fields, testID) => {
    backend.dealReply(7, () => ({ data: { ...card, ...fields } }));
    await open(fromCard);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the conditions: an empty date still shows, promotion and payment trimmed', async () => {
    backend.dealReply(7, () => ({
      data: { ...card, datetouse: '', promo: '  -20 %  ', paiement: '   ' },
    }));
    await open(fromCard);
    expect(text('single-datetouse')).toHaveTextContent('');
    expect(text('single-promo')).toHaveTextContent('-20 %');
    expect(screen.queryByTestId('single-paiement')).toBeNull();
  });

  it('no price: no prices row in the head', async () => {
    backend.dealReply(7, () => ({ data: { ...card, price: '', oldPrice: '29.99' } }));
    await open(fromCard);
    expect(screen.queryByTestId('prices-row')).toBeNull();
  });

  it.each([
    [0, 'Commenter'],
    [1, '1 Commentaire'],
    [2, '2 Commentaires'],
  ])('with %i comments the tab reads %s', async (count, title) => {
    const list = Array.from({ length: count }, (_, i) => makeComment({ id: i + 1 }));
    backend.commentsReply(7, () => ({ data: { data: list, nextPage: 0, total: count } }));
    await open(fromCard);
    expect(text('single-comments-tab')).toHaveTextContent(title);
    fireEvent.press(text('single-comments-tab'));
    if (count === 0)
      expect(navigate).toHaveBeenCalledWith('AddComment', { bonPlanId: 7, dark: false });
    else
      expect(navigate).toHaveBeenCalledWith(
        'Comments',
        expect.objectContaining({ focusCommentId: undefined }),
      );
  });

  it('a guest pressing the bell is asked to sign in and brought back to this deal', async () => {
    await open(fromCard);
    fireEvent.press(screen.getByTestId('alert-bell-7'));
    expect(navigate).toHaveBeenCalledWith('Modal', { body: expect.anything() });
    const { body } = navigate.mock.calls[0][1] as { body: { props: object } };
    expect(body.props).toMatchObject({
      redirectAfterLogin: 'SingleBonPlan',
      redirectParamAfterLogin: { bonPlanId: 7, bonPlanMock: { id: 7 } },
    });
  });

  it('the author block opens the author profile', async () => {
    await open(fromCard);
    expect(screen.getByText('Marie')).toBeTruthy();
    expect(screen.getByText('Ajouté le')).toBeTruthy();
    fireEvent.press(text('single-author'));
    expect(navigate).toHaveBeenCalledWith('AuthorProfile', { userId: 2 });
  });

  it('without an author picture, "Posté par" stays with no author block', async () => {
    backend.dealReply(7, () => ({ data: { ...card, authorthumbnail: '' } }));
    await open(fromCard);
    expect(screen.getByText('Posté par')).toBeTruthy();
    expect(screen.queryByTestId('single-author')).toBeNull();
  });
});

describe('head overlay', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(text('single-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

  it('shows past the head, not at exactly its height, and hides above it', async () => {
    await open(fromCard);
    scrollTo(400);
    // Before the head has been laid out nothing happens.
    expect(screen.queryByTestId('single-head-overlay')).toBeNull();
    fireEvent(text('bon-head'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    scrollTo(300);
    expect(screen.queryByTestId('single-head-overlay')).toBeNull();
    scrollTo(301);
    expect(screen.getByTestId('single-head-overlay')).toBeTruthy();
    scrollTo(300);
    expect(screen.getByTestId('single-head-overlay')).toBeTruthy();
    scrollTo(299);
    expect(screen.queryByTestId('single-head-overlay')).toBeNull();
  });

  it('hears the scroll at most every 48 ms', async () => {
    await open(fromCard);
    expect(text('single-scroll').props.scrollEventThrottle).toBe(48);
  });

  it('keeps an invisible price box when the deal has no price', async () => {
    backend.dealReply(7, () => ({ data: { ...card, price: '' } }));
    await open(fromCard);
    fireEvent(text('bon-head'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    scrollTo(500);
    const box = screen.getByTestId('overlay-prices', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style).opacity).toBe(0);
  });
});

describe('life of the page', () => {
  it('clears the slice when removed', async () => {
    const { log, unmount } = await open(fromCard);
    unmount();
    expect(log.types()).toContain(resetScreenRoutine.TRIGGER);
  });

  it('handles the hardware back button while mounted', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const { unmount } = await open(fromCard);
    expect(handlers[0]()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('clears the comments skip flag before its own first load', async () => {
    apiClient.initializeSkippingOfApiCalls();
    await open(fromCard);
    expect(backend.count(`${COMMENTS_PATH}7/1`)).toBe(1);
  });

  it('redraws the description when the app comes back to the foreground', async () => {
    await open(fromCard);
    const before = screen.getByTestId('description');
    await appState.emit('background');
    await appState.emit('active');
    expect(screen.getByTestId('description')).not.toBe(before);
  });

  it('shares the deal with the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open(fromCard);
    await act(async () => {
      fireEvent.press(text('single-share'));
    });
    expect(share).toHaveBeenCalledWith(
      {
        message: 'Offre Tavolune: Console portable 7 pouces. (http://site.test/bon-plan-7/)',
        url: 'http://site.test/bon-plan-7/',
        title: 'Offre Tavolune',
      },
      { dialogTitle: 'Offre Tavolune' },
    );
  });
});
