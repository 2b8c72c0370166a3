/*
 * Drives the bell and the swipe of real cards against a real store and a fake backend, for members
 * and for guests. setup builds a new store whose middleware records the dispatched actions, and
 * signs a member in by dispatching the success actions of login and of the alert list. The tests
 * then press a control and check the recorded triggers, or the sign-in prompt handed to the
 * navigation service. Backend answers are registered before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ALERT_LOGIN_TITLE } from '@/containers/AlertButton';
import { ListItem } from '@/containers/ListItem';
import { LoginPrompt } from '@/containers/LoginPrompt';
import { navigationService } from '@/services/navigationService';
import { deleteAlertRoutine, setAlertRoutine } from '@/store/alert/routines';
import { loadUserAlertIdsRoutine, postLoginRoutine } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { makeDeal } from '@/test/factories/deal';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const MEMBER = 2;

let backend: ReturnType<typeof installFakeBackend>;
beforeEach(() => {
  backend = installFakeBackend().on('GET', /\/check-notifications\//, { data: [] });
});
afterEach(() => backend.uninstall());

/**
 * The alert ids are strings, while the deals carry numeric ids. For a guest nothing is dispatched,
 * so alertIds has no effect when member is false.
 */
const setup = ({ member = true, alertIds = [] as string[] } = {}) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  if (member) {
    store.dispatch(postLoginRoutine.success({ id: MEMBER }));
    store.dispatch(loadUserAlertIdsRoutine.success({ alertsID: alertIds }));
  }
  return { store, log };
};

const bell = (id: number) => screen.getByTestId(`alert-bell-${id}`);
/**
 * Takes apart the first navigate call only. The params carry a React element as body, so its type
 * and props can be compared without rendering the prompt.
 */
const promptOf = (navigate: jest.SpyInstance) => {
  const [route, params] = navigate.mock.calls[0] as [string, { body: ReactElement }];
  return { route, type: params.body.type, props: params.body.props };
};

describe('card bell', () => {
  // Without an origin route the guest comes back to Home with empty params; with one, the route
  // and its params are handed on unchanged.
  it.each([
    { origin: undefined, params: undefined, redirect: 'Home', redirectParams: {} },
    {
      origin: 'SingleBonPlan',
      params: { bonPlanId: 9 },
      redirect: 'SingleBonPlan',
      redirectParams: { bonPlanId: 9 },
    },
  ] as const)(
    'asks a guest to sign in and come back to $redirect',
    ({ origin, params, redirect, redirectParams }) => {
      const navigate = jest
        .spyOn(navigationService, 'navigate')
        .mockImplementation(() => undefined);
      const { store, log } = setup({ member: false });
      const deal = makeDeal();
      renderWithStore(
        <ListItem
          item={deal}
          isWithAlert
          source="simple"
          originRouteName={origin}
          originRouteParam={params}
        />,
        {
          store,
        },
      );
      fireEvent.press(bell(deal.id));
      expect(promptOf(navigate)).toEqual({
        route: 'Modal',
        type: LoginPrompt,
        props: {
          title: ALERT_LOGIN_TITLE,
          redirectAfterLogin: redirect,
          redirectParamAfterLogin: redirectParams,
        },
      });
      // The press must lead to the prompt alone, with no alert action dispatched for a guest.
      expect(log.types('ALERT/')).toEqual([]);
    },
  );

  it('sets the alert of an inactive bell, turning it active at once, and removes it on the next press', async () => {
    // Holding this answer back keeps the first request pending, so the checks before it resolves
    // see the bell change without a reply.
    const answer = deferred();
    backend
      .on('GET', /\/addalert\//, () => answer.promise)
      .on('GET', /\/deletealert\//, { data: {} });
    const { store, log } = setup();
    const deal = makeDeal({ type: 'simple' });
    renderWithStore(<ListItem item={deal} isWithAlert source="simple" />, { store });
    expect(bell(deal.id).props.accessibilityState.checked).toBe(false);

    fireEvent.press(bell(deal.id));
    expect(bell(deal.id).props.accessibilityState.checked).toBe(true);
    // Not disabled while the first request is in flight.
    fireEvent.press(bell(deal.id));
    // The second press acts on the state already shown, so it removes the alert although adding it
    // has not been answered.
    expect(bell(deal.id).props.accessibilityState.checked).toBe(false);
    // Answers the first request at last; act lets the updates that follow settle before the
    // recorded actions are read.
    await act(async () => {
      answer.resolve({ data: {} });
      await flush();
    });

    const request = { myUserId: MEMBER, bonPlanId: deal.id, source: 'simple' };
    // Two presses must give exactly two triggers, in order and with the same payload. The filter
    // on the type's ending leaves out the other stages of each routine.
    expect(log.actions.filter((a) => a.type.endsWith('ALERT/TRIGGER'))).toEqual([
      setAlertRoutine.trigger(request),
      deleteAlertRoutine.trigger(request),
    ]);
  });

  it('shows active for a deal whose id the member list holds as text', () => {
    const { store } = setup({ alertIds: ['12'] });
    renderWithStore(<ListItem item={makeDeal({ id: 12 })} isWithAlert />, { store });
    expect(bell(12).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('bell-icon-bell-filled')).toBeTruthy();
  });
});

describe('swipeable card', () => {
  it('removes the alert of a member', () => {
    const { store, log } = setup({ alertIds: ['30'] });
    backend.on('GET', /\/deletealert\//, { data: {} });
    renderWithStore(
      <ListItem item={makeDeal({ id: 30 })} isWithSipeoutDelete source="precommandes" />,
      { store },
    );
    // This card gets isWithSipeoutDelete but not isWithAlert, so it has no bell and the alert goes
    // through the swipe control.
    expect(screen.queryByTestId('alert-bell-30')).toBeNull();
    // The delete control can be pressed straight away here, with no gesture simulated first.
    fireEvent.press(screen.getByTestId('alert-swipe-delete-30'));
    expect(log.actions).toContainEqual(
      deleteAlertRoutine.trigger({ myUserId: MEMBER, bonPlanId: 30, source: 'precommandes' }),
    );
  });

  it('removes the alert without a swipe, through the card’s accessibility action', () => {
    const { store, log } = setup({ alertIds: ['32'] });
    backend.on('GET', /\/deletealert\//, { data: {} });
    renderWithStore(<ListItem item={makeDeal({ id: 32 })} isWithSipeoutDelete source="simple" />, {
      store,
    });
    const card = screen.getByTestId('deal-open-32');
    expect(card.props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Supprimer l’alerte' },
    ]);
    // An action with another name must be ignored: 'activate' triggers nothing, and only 'delete'
    // removes the alert.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(log.types(deleteAlertRoutine.TRIGGER)).toEqual([]);
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(log.actions).toContainEqual(
      deleteAlertRoutine.trigger({ myUserId: MEMBER, bonPlanId: 32, source: 'simple' }),
    );
  });

  it('asks a guest to sign in and come back home', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = setup({ member: false });
    renderWithStore(<ListItem item={makeDeal({ id: 31 })} isWithSipeoutDelete source="simple" />, {
      store,
    });
    fireEvent.press(screen.getByTestId('alert-swipe-delete-31'));
    // Unlike the bell, which gives an empty object when it has no origin route, the swipe hands on
    // no redirect params at all.
    expect(promptOf(navigate)).toEqual({
      route: 'Modal',
      type: LoginPrompt,
      props: {
        title: ALERT_LOGIN_TITLE,
        redirectAfterLogin: 'Home',
        redirectParamAfterLogin: undefined,
      },
    });
  });
});
