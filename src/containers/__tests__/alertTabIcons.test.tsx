import { act, screen } from '@testing-library/react-native';

import { CalendarAlert } from '@/containers/CalendarAlert';
import { GiftAlert } from '@/containers/GiftAlert';
import { setAlertRoutine } from '@/store/alert/routines';
import { postLoginRoutine } from '@/store/auth/routines';
import { flush, installFakeBackend } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

let backend: ReturnType<typeof installFakeBackend>;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = installFakeBackend()
    .on('GET', /\/addalert\//, { data: { ok: true } })
    .on('GET', /\/check-notifications\//, { data: [] });
});
afterEach(() => {
  backend.uninstall();
  jest.useRealTimers();
});

const icons = (focused: boolean) => (
  <>
    <GiftAlert focused={focused} />
    <CalendarAlert focused={focused} />
  </>
);

const placeAlert = async (
  store: ReturnType<typeof renderWithStore>['store'],
  bonPlanId: number,
  source: string,
) => {
  await act(async () => {
    store.dispatch(setAlertRoutine.trigger({ myUserId: 2, bonPlanId, source }));
    await flush();
  });
};

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('alert tab icons', () => {
  it.each([
    [true, 'simple', 'bottom-icon-gift-alert-white', 'bottom-icon-calendar-white'],
    [false, 'endirect', 'bottom-icon-gift-alert', 'bottom-icon-calendar'],
    [true, 'precommandes', 'bottom-icon-gift-white', 'bottom-icon-calendar-alert-white'],
    [false, 'reserver', 'bottom-icon-gift', 'bottom-icon-calendar-alert'],
  ])(
    'focused %p, alert placed with source %s: %s and %s for two seconds',
    async (focused, source, gift, calendar) => {
      const { store } = renderWithStore(icons(focused));
      store.dispatch(postLoginRoutine.success({ id: 2 }));
      const plainGift = focused ? 'bottom-icon-gift-white' : 'bottom-icon-gift';
      const plainCalendar = focused ? 'bottom-icon-calendar-white' : 'bottom-icon-calendar';
      expect(screen.getByTestId(`tab-icon-${plainGift}`)).toBeTruthy();

      await placeAlert(store, 5, source);
      // The flag has already turned back by now; the dot still shows.
      expect(store.getState().alert.set.source).toBeUndefined();
      expect(screen.getByTestId(`tab-icon-${gift}`)).toBeTruthy();
      expect(screen.getByTestId(`tab-icon-${calendar}`)).toBeTruthy();

      advance(1999);
      expect(screen.getByTestId(`tab-icon-${gift}`)).toBeTruthy();
      advance(1);
      expect(screen.getByTestId(`tab-icon-${plainGift}`)).toBeTruthy();
      expect(screen.getByTestId(`tab-icon-${plainCalendar}`)).toBeTruthy();
    },
  );

  it('does not prolong the dot for a second alert within two seconds', async () => {
    const { store } = renderWithStore(icons(false));
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    await placeAlert(store, 5, 'simple');
    advance(1000);
    await placeAlert(store, 6, 'simple');
    expect(screen.getByTestId('tab-icon-bottom-icon-gift-alert')).toBeTruthy();
    advance(1000);
    expect(screen.getByTestId('tab-icon-bottom-icon-gift')).toBeTruthy();
  });

  it('cancels its pending timers when removed', async () => {
    const { store, unmount } = renderWithStore(icons(false));
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    await placeAlert(store, 5, 'simple');
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
