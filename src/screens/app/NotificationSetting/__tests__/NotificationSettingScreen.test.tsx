import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushClient } from '@/platform/push';
import { NotificationSettingScreen } from '@/screens/app/NotificationSetting';
import { NOTIFICATION_SETTING_ROWS } from '@/screens/app/NotificationSetting/rows';
import { navigationService } from '@/services/navigationService';
import { ensureDefaultNotificationPreferences } from '@/services/notificationPreferences';
import { flush, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const storageSetItem = AsyncStorage.setItem as jest.Mock;
const realSetItem = storageSetItem.getMockImplementation()!;

let setTags: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  setTags = jest.spyOn(pushClient, 'setTags').mockImplementation(() => undefined);
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  storageSetItem.mockImplementation(realSetItem);
  jest.useRealTimers();
});

const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });

const open = async () => {
  const log = recordActions();
  const view = renderWithStore(<NotificationSettingScreen />);
  return { ...view, log };
};

const switchOf = (key: string) => screen.getByTestId(`notification-switch-${key}`);
const isOn = (key: string) => switchOf(key).props.value as boolean;

describe('"Notifications Push"', () => {
  it('shows the loading view with an empty header control until the load ends', async () => {
    await open();
    expect(screen.getByTestId('notification-setting-loading')).toBeTruthy();
    expect(screen.queryByTestId('notification-setting-back')).toBeNull();
    expect(screen.getByText('Notifications Push')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('notification-setting-loading')).toBeNull();
    expect(screen.getByTestId('notification-setting-back')).toBeTruthy();
  });

  it('after a first start shows "Vazor Ade Dazu" on and the nine others off, in their order', async () => {
    await ensureDefaultNotificationPreferences(pushClient);
    await open();
    await settle();
    const titles = NOTIFICATION_SETTING_ROWS.map((row) => row.title);
    expect(titles.indexOf('Jeux PC')).toBeLessThan(titles.indexOf('Blu Ray / Blu Ray 4K'));
    for (const row of NOTIFICATION_SETTING_ROWS) {
      expect(screen.getByText(row.title)).toBeTruthy();
      expect(screen.getByText(row.body)).toBeTruthy();
      expect(isOn(row.key)).toBe(row.key === 'isSuperBonPlanNotificationEnable');
    }
    expect(NOTIFICATION_SETTING_ROWS).toHaveLength(10);
  });

  it('flipping "Jeux PC" saves at once, disables the switches meanwhile, and confirms', async () => {
    await ensureDefaultNotificationPreferences(pushClient);
    const hold = { release: () => undefined as void };
    storageSetItem.mockImplementation(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          hold.release = () => resolve(realSetItem(key, value));
        }),
    );
    await open();
    await settle();
    fireEvent(switchOf('isJeuxPCNotificationEnable'), 'valueChange', true);
    await settle();
    expect(isOn('isJeuxPCNotificationEnable')).toBe(true);
    expect(setTags).toHaveBeenLastCalledWith(
      expect.objectContaining({ JeuxPC: true, SuperBonPlan: true }),
    );
    expect(switchOf('isBluRayNotificationEnable').props.disabled).toBe(true);
    expect(screen.getByTestId('notification-setting-saving')).toBeTruthy();

    storageSetItem.mockImplementation(realSetItem);
    hold.release();
    await settle();
    expect(await AsyncStorage.getItem('isJeuxPCNotificationEnable')).toBe('true');
    expect(screen.queryByText('Informations bien enregistrées!')).toBeNull();
    await settle(500);
    expect(screen.getByText('Informations bien enregistrées!')).toBeTruthy();
    // The save ends with its confirmation; the switches come back with it.
    expect(switchOf('isBluRayNotificationEnable').props.disabled).toBe(false);
  });

  it('the arrow saves even without a change, confirms, then goes back', async () => {
    await AsyncStorage.multiSet([
      ['isSuperBonPlanNotificationEnable', 'true'],
      ['isAllBonPlanNotificationEnable', 'true'],
    ]);
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('notification-setting-back'));
    await settle();
    expect(back).not.toHaveBeenCalled();
    await settle(500);
    expect(screen.getByText('Informations bien enregistrées!')).toBeTruthy();
    expect(back).toHaveBeenCalledTimes(1);
    // The all-deals flag has no switch and goes back to storage as it was.
    expect(await AsyncStorage.getItem('isAllBonPlanNotificationEnable')).toBe('true');
    expect(setTags).toHaveBeenLastCalledWith(expect.objectContaining({ AllBonPlan: true }));
  });

  it('a failed save shows no toast and keeps the position the user gave', async () => {
    await open();
    await settle();
    storageSetItem.mockImplementation(async () => {
      throw new Error('disque plein');
    });
    fireEvent(switchOf('isBluRayNotificationEnable'), 'valueChange', true);
    await settle(1000);
    expect(isOn('isBluRayNotificationEnable')).toBe(true);
    expect(screen.queryByText('Informations bien enregistrées!')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});
