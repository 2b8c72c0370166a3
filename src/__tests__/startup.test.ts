/*
 * Checks what starting the push service leaves in storage and sends as tags, with the push
 * client's methods replaced by fakes. A test picks the registration's outcome, starts the service,
 * then flushes pending work before looking at the results. The device identifier is held back
 * until the test releases it, which shows which steps wait for it and which do not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClient } from '@/platform/push';
import { startPushService } from '@/startup';
import { flush } from '@/test/fakeBackend';

describe('push at start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  const fakeRegistration = (outcome: 'success' | 'failure') => {
    jest.spyOn(pushClient, 'init').mockImplementation(() => undefined);
    jest.spyOn(pushClient, 'setMultiNotificationMode').mockImplementation(() => undefined);
    jest.spyOn(pushClient, 'setLightScreenOnNotification').mockImplementation(() => undefined);
    const setTags = jest.spyOn(pushClient, 'setTags').mockImplementation(() => undefined);
    jest.spyOn(pushClient, 'register').mockImplementation((onSuccess, onFailure) => {
      // The value given here differs from the identifier `device-9` released later, so the stored
      // `HwidToken` shows which of the two was kept.
      if (outcome === 'success') onSuccess('local-push-device-9');
      else onFailure(new Error('service injoignable'));
    });
    // The identifier comes only when the test gives it, as late as a slow service would.
    const identifier: { give?: (hwid: string) => void } = {};
    const getHwid = jest.spyOn(pushClient, 'getHwid').mockImplementation((handler) => {
      // Keeps the handler instead of calling it; once `give` is set, the identifier has been asked
      // for but not yet delivered.
      identifier.give = handler;
    });
    return { setTags, getHwid, identifier };
  };

  it('after a registration, writes the first-run preferences without waiting for the identifier, then stores it', async () => {
    const { setTags, identifier } = fakeRegistration('success');
    startPushService();
    await flush();
    expect(identifier.give).toBeDefined();
    expect(await AsyncStorage.getItem('isSuperBonPlanNotificationEnable')).toBe('true');
    expect(await AsyncStorage.getItem('isJeuxPCNotificationEnable')).toBe('false');
    expect(setTags).toHaveBeenCalledWith(expect.objectContaining({ SuperBonPlan: true }));
    // The preferences and tags are already written at this point, so a slow identifier does not
    // delay them.
    expect(await AsyncStorage.getItem('HwidToken')).toBeNull();

    identifier.give!('device-9');
    await flush();
    expect(await AsyncStorage.getItem('HwidToken')).toBe('device-9');
  });

  it('after a failed registration only warns: no identifier, no preferences', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { setTags, getHwid } = fakeRegistration('failure');
    startPushService();
    await flush();
    expect(getHwid).not.toHaveBeenCalled();
    expect(setTags).not.toHaveBeenCalled();
    // Storage is cleared before each test, so an empty list proves that the failed registration
    // wrote nothing at all.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[push] registration failed', expect.any(Error));
  });
});
