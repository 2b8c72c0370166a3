import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushClient } from '@/platform/push';
import {
  ensureDefaultNotificationPreferences,
  getIsJeuxPCNotificationEnableFromStore,
  loadNotificationPreferences,
  NOTIFICATION_PREFERENCES,
  parsePreference,
  PREFERENCE_KEYS,
  storeIsJeuxPCNotificationEnable,
} from '@/services/notificationPreferences';

const FIRST_RUN_TEXTS = {
  isSuperBonPlanNotificationEnable: 'true',
  isConsoleNintendoNotificationEnable: 'false',
  isConsoleSonyNotificationEnable: 'false',
  isConsoleMicrosoftNotificationEnable: 'false',
  isJeuxNintendoNotificationEnable: 'false',
  isJeuxSonyNotificationEnable: 'false',
  isJeuxMicrosoftNotificationEnable: 'false',
  isBluRayNotificationEnable: 'false',
  isJeuxPCNotificationEnable: 'false',
  isProduitsDerivesNotificationEnable: 'false',
  isAllBonPlanNotificationEnable: 'false',
};
const FIRST_RUN_TAGS = {
  SuperBonPlan: true,
  ConsoleNintendo: false,
  ConsoleSony: false,
  ConsoleMicrosoft: false,
  JeuxNintendo: false,
  JeuxSony: false,
  JeuxMicrosoft: false,
  BluRay: false,
  JeuxPC: false,
  ProduitsDerives: false,
  AllBonPlan: false,
};

const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(PREFERENCE_KEYS));
const fakePush = () => ({ setTags: jest.fn() }) as unknown as PushClient & { setTags: jest.Mock };

beforeEach(() => AsyncStorage.clear());

describe('the stored flags', () => {
  it('keeps the eleven preferences in their order, each with its key and tag', () => {
    expect(NOTIFICATION_PREFERENCES.map(({ key, tag }) => [key, tag])).toEqual(
      Object.keys(FIRST_RUN_TEXTS).map((key, i) => [key, Object.keys(FIRST_RUN_TAGS)[i]]),
    );
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a setter stores %s as "%s", and the getter gives the text back', async (value, text) => {
    await storeIsJeuxPCNotificationEnable(value);
    expect(await AsyncStorage.getItem('isJeuxPCNotificationEnable')).toBe(text);
    expect(await getIsJeuxPCNotificationEnableFromStore()).toBe(text);
  });

  it('a getter gives absent for a key never written', async () => {
    expect(await getIsJeuxPCNotificationEnableFromStore()).toBeUndefined();
  });

  it('a setter only warns when the storage fails; a getter warns and raises', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque plein'));
    await expect(storeIsJeuxPCNotificationEnable(true)).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('illisible'));
    await expect(getIsJeuxPCNotificationEnableFromStore()).rejects.toThrow('illisible');
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each<[string | null, unknown]>([
    ['true', true],
    ['false', false],
    [null, undefined],
    ['1', 1],
  ])('the text %p reads as %p', (text, value) => {
    expect(parsePreference(text)).toEqual(value);
  });

  it.each(['vrai', 'True', ''])('the text %p is not a literal and fails the read', (text) => {
    expect(() => parsePreference(text)).toThrow();
  });

  it('loads the eleven at once, a missing one as absent', async () => {
    await AsyncStorage.multiSet([
      ['isSuperBonPlanNotificationEnable', 'true'],
      ['isJeuxPCNotificationEnable', 'false'],
    ]);
    const loaded = await loadNotificationPreferences();
    expect(Object.keys(loaded)).toEqual(PREFERENCE_KEYS);
    expect(loaded).toMatchObject({
      isSuperBonPlanNotificationEnable: true,
      isJeuxPCNotificationEnable: false,
      isBluRayNotificationEnable: undefined,
    });
  });
});

describe('ensureDefaultNotificationPreferences', () => {
  it('on a first start writes the first-run values and sets the tags alike', async () => {
    const push = fakePush();
    await ensureDefaultNotificationPreferences(push);
    expect(await stored()).toEqual(FIRST_RUN_TEXTS);
    expect(push.setTags).toHaveBeenCalledWith(FIRST_RUN_TAGS);
  });

  it('with all eleven present writes nothing and sets no tag', async () => {
    const choices = { ...FIRST_RUN_TEXTS, isJeuxPCNotificationEnable: 'true' };
    await AsyncStorage.multiSet(Object.entries(choices));
    // The storage mock keeps its calls from one test to the next.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const push = fakePush();
    await ensureDefaultNotificationPreferences(push);
    expect(setItem).not.toHaveBeenCalled();
    expect(push.setTags).not.toHaveBeenCalled();
    expect(await stored()).toEqual(choices);
  });

  it('with one missing puts all eleven back to the first-run values', async () => {
    const choices = Object.entries({ ...FIRST_RUN_TEXTS, isJeuxPCNotificationEnable: 'true' });
    await AsyncStorage.multiSet(choices.filter(([key]) => key !== 'isBluRayNotificationEnable'));
    const push = fakePush();
    await ensureDefaultNotificationPreferences(push);
    expect(await stored()).toEqual(FIRST_RUN_TEXTS);
    expect(push.setTags).toHaveBeenCalledWith(FIRST_RUN_TAGS);
  });

  it('a read failure is logged and nothing is written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('illisible'));
    // The storage mock keeps its calls from one test to the next.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const push = fakePush();
    await ensureDefaultNotificationPreferences(push);
    expect(setItem).not.toHaveBeenCalled();
    expect(push.setTags).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
