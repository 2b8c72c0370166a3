/*
 * Runs startPushService against a stubbed push client and checks what ends up in AsyncStorage and
 * in the tags. The registration outcome picked by each test decides the path: success leads on to
 * the identifier and the preferences, while failure stops at a console warning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClient } from '@/platform/push';
import { startPushService } from '@/startup';
import { flush } from '@/test/fakeBackend';

describe('push at start-up', () => {
  // The failure test expects no keys at all in storage, so what the success test wrote has to be
  // gone.
  beforeEach(() => AsyncStorage.clear());

  const fakeRegistration = (outcome: 'success' | 'failure') => {
    jest.spyOn(pushClient, 'init').mockImplementation(() => undefined);
    jest.spyOn(pushClient, 'setMultiNotificationMode').mockImplementation(() => undefined);
    jest.spyOn(pushClient, 'setLightScreenOnNotification').mockImplementation(() => undefined);
    const setTags = jest.spyOn(pushClient, 'setTags').mockImplementation(() => undefined);
    jest.spyOn(pushClient, 'register').mockImplementation((onSuccess, onFailure) => {
      // The callback runs inside register, before register returns, so the outcome is known
      // synchronously.
      if (outcome === 'success') onSuccess('local-push-device-9');
      else onFailure(new Error('service injoignable'));
    });
    const getHwid = jest.spyOn(pushClient, 'getHwid').mockImplementation((handler) => {
      // The identifier comes on a later timer turn, not during the getHwid call, so code that read
      // it straight after the call would find nothing.
      setTimeout(() => handler('device-9'), 0);
    });
    return { setTags, getHwid };
  };

  it('after a registration, stores the identifier and writes the first-run preferences', async () => {
    const { setTags } = fakeRegistration('success');
    startPushService();
    await flush();
    // These 5 ms outlast the 0 ms timer in getHwid and leave the storage writes that follow it
    // time to finish.
    await new Promise((r) => setTimeout(r, 5));
    expect(await AsyncStorage.getItem('HwidToken')).toBe('device-9');
    // Storage holds the text 'true' or 'false', whereas the tags below carry real booleans.
    expect(await AsyncStorage.getItem('isSuperBonPlanNotificationEnable')).toBe('true');
    expect(await AsyncStorage.getItem('isJeuxPCNotificationEnable')).toBe('false');
    expect(setTags).toHaveBeenCalledWith(expect.objectContaining({ SuperBonPlan: true }));
  });

  it('after a failed registration only warns: no identifier, no preferences', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { setTags, getHwid } = fakeRegistration('failure');
    startPushService();
    await flush();
    expect(getHwid).not.toHaveBeenCalled();
    expect(setTags).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[push] registration failed', expect.any(Error));
  });
});
