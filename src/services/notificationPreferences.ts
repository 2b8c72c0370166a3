import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushClient, PushTags } from '@/platform/push/PushClient';

/** The eleven preferences, in the order the app always handles them. */
export const NOTIFICATION_PREFERENCES = [
  { key: 'isSuperBonPlanNotificationEnable', tag: 'SuperBonPlan', firstRun: true },
  { key: 'isConsoleNintendoNotificationEnable', tag: 'ConsoleNintendo', firstRun: false },
  { key: 'isConsoleSonyNotificationEnable', tag: 'ConsoleSony', firstRun: false },
  { key: 'isConsoleMicrosoftNotificationEnable', tag: 'ConsoleMicrosoft', firstRun: false },
  { key: 'isJeuxNintendoNotificationEnable', tag: 'JeuxNintendo', firstRun: false },
  { key: 'isJeuxSonyNotificationEnable', tag: 'JeuxSony', firstRun: false },
  { key: 'isJeuxMicrosoftNotificationEnable', tag: 'JeuxMicrosoft', firstRun: false },
  { key: 'isBluRayNotificationEnable', tag: 'BluRay', firstRun: false },
  { key: 'isJeuxPCNotificationEnable', tag: 'JeuxPC', firstRun: false },
  { key: 'isProduitsDerivesNotificationEnable', tag: 'ProduitsDerives', firstRun: false },
  { key: 'isAllBonPlanNotificationEnable', tag: 'AllBonPlan', firstRun: false },
] as const;

export type PreferenceKey = (typeof NOTIFICATION_PREFERENCES)[number]['key'];
export type PreferenceTag = (typeof NOTIFICATION_PREFERENCES)[number]['tag'];

/** A flag as loaded: whatever its stored text parses to, absent when it was never written. */
export type PreferenceValue = unknown;
export type NotificationPreferences = Partial<Record<PreferenceKey, PreferenceValue>>;

export const PREFERENCE_KEYS: PreferenceKey[] = NOTIFICATION_PREFERENCES.map((p) => p.key);

/** The stored text of a flag: "true" for true, "false" for anything else. */
export const preferenceText = (value: unknown): 'true' | 'false' =>
  value === true ? 'true' : 'false';

/**
 * A stored text read back as the JSON literal it holds; a missing key is absent. A text that is
 * not a literal raises, so a damaged store fails the load instead of showing made-up values.
 */
export const parsePreference = (text: string | null | undefined): PreferenceValue =>
  text === null || text === undefined ? undefined : JSON.parse(text);

/** Writes one flag and passes a storage failure on (the save workflow must see it). */
export const writePreference = (key: PreferenceKey, value: unknown): Promise<void> =>
  AsyncStorage.setItem(key, preferenceText(value));

const warn = (operation: string, key: string, error: unknown) =>
  console.warn(`[preferences] ${operation} ${key} failed`, error);

const setter =
  (key: PreferenceKey) =>
  async (value: boolean): Promise<void> => {
    try {
      await writePreference(key, value);
    } catch (error) {
      warn('storing', key, error);
    }
  };

const getter = (key: PreferenceKey) => async (): Promise<string | undefined> => {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch (error) {
    warn('reading', key, error);
    throw error;
  }
};

export const storeIsSuperBonPlanNotificationEnable = setter('isSuperBonPlanNotificationEnable');
export const storeIsConsoleNintendoNotificationEnable = setter(
  'isConsoleNintendoNotificationEnable',
);
export const storeIsConsoleSonyNotificationEnable = setter('isConsoleSonyNotificationEnable');
export const storeIsConsoleMicrosoftNotificationEnable = setter(
  'isConsoleMicrosoftNotificationEnable',
);
export const storeIsJeuxNintendoNotificationEnable = setter('isJeuxNintendoNotificationEnable');
export const storeIsJeuxSonyNotificationEnable = setter('isJeuxSonyNotificationEnable');
export const storeIsJeuxMicrosoftNotificationEnable = setter('isJeuxMicrosoftNotificationEnable');
export const storeIsBluRayNotificationEnable = setter('isBluRayNotificationEnable');
export const storeIsJeuxPCNotificationEnable = setter('isJeuxPCNotificationEnable');
export const storeIsProduitsDerivesNotificationEnable = setter(
  'isProduitsDerivesNotificationEnable',
);
export const storeIsAllBonPlanNotificationEnable = setter('isAllBonPlanNotificationEnable');

export const getIsSuperBonPlanNotificationEnableFromStore = getter(
  'isSuperBonPlanNotificationEnable',
);
export const getIsConsoleNintendoNotificationEnableFromStore = getter(
  'isConsoleNintendoNotificationEnable',
);
export const getIsConsoleSonyNotificationEnableFromStore = getter(
  'isConsoleSonyNotificationEnable',
);
export const getIsConsoleMicrosoftNotificationEnableFromStore = getter(
  'isConsoleMicrosoftNotificationEnable',
);
export const getIsJeuxNintendoNotificationEnableFromStore = getter(
  'isJeuxNintendoNotificationEnable',
);
export const getIsJeuxSonyNotificationEnableFromStore = getter('isJeuxSonyNotificationEnable');
export const getIsJeuxMicrosoftNotificationEnableFromStore = getter(
  'isJeuxMicrosoftNotificationEnable',
);
export const getIsBluRayNotificationEnableFromStore = getter('isBluRayNotificationEnable');
export const getIsJeuxPCNotificationEnableFromStore = getter('isJeuxPCNotificationEnable');
export const getIsProduitsDerivesNotificationEnableFromStore = getter(
  'isProduitsDerivesNotificationEnable',
);
export const getIsAllBonPlanNotificationEnableFromStore = getter('isAllBonPlanNotificationEnable');

/** The setter and the getter of each preference, in the table's order. */
export const PREFERENCE_STORE: Record<
  PreferenceKey,
  { store: (value: boolean) => Promise<void>; get: () => Promise<string | undefined> }
> = {
  isSuperBonPlanNotificationEnable: {
    store: storeIsSuperBonPlanNotificationEnable,
    get: getIsSuperBonPlanNotificationEnableFromStore,
  },
  isConsoleNintendoNotificationEnable: {
    store: storeIsConsoleNintendoNotificationEnable,
    get: getIsConsoleNintendoNotificationEnableFromStore,
  },
  isConsoleSonyNotificationEnable: {
    store: storeIsConsoleSonyNotificationEnable,
    get: getIsConsoleSonyNotificationEnableFromStore,
  },
  isConsoleMicrosoftNotificationEnable: {
    store: storeIsConsoleMicrosoftNotificationEnable,
    get: getIsConsoleMicrosoftNotificationEnableFromStore,
  },
  isJeuxNintendoNotificationEnable: {
    store: storeIsJeuxNintendoNotificationEnable,
    get: getIsJeuxNintendoNotificationEnableFromStore,
  },
  isJeuxSonyNotificationEnable: {
    store: storeIsJeuxSonyNotificationEnable,
    get: getIsJeuxSonyNotificationEnableFromStore,
  },
  isJeuxMicrosoftNotificationEnable: {
    store: storeIsJeuxMicrosoftNotificationEnable,
    get: getIsJeuxMicrosoftNotificationEnableFromStore,
  },
  isBluRayNotificationEnable: {
    store: storeIsBluRayNotificationEnable,
    get: getIsBluRayNotificationEnableFromStore,
  },
  isJeuxPCNotificationEnable: {
    store: storeIsJeuxPCNotificationEnable,
    get: getIsJeuxPCNotificationEnableFromStore,
  },
  isProduitsDerivesNotificationEnable: {
    store: storeIsProduitsDerivesNotificationEnable,
    get: getIsProduitsDerivesNotificationEnableFromStore,
  },
  isAllBonPlanNotificationEnable: {
    store: storeIsAllBonPlanNotificationEnable,
    get: getIsAllBonPlanNotificationEnableFromStore,
  },
};

/** The eleven stored texts at once, each parsed; raises on a storage failure or a bad text. */
export const loadNotificationPreferences = async (): Promise<NotificationPreferences> => {
  const texts = await Promise.all(PREFERENCE_KEYS.map((key) => PREFERENCE_STORE[key].get()));
  return Object.fromEntries(PREFERENCE_KEYS.map((key, i) => [key, parsePreference(texts[i])]));
};

/** The tags mirroring the given flags, each value as given. */
export const tagsOf = (values: NotificationPreferences): PushTags =>
  Object.fromEntries(
    NOTIFICATION_PREFERENCES.map(({ key, tag }) => [tag, values[key] as PushTags[string]]),
  );

const FIRST_RUN = Object.fromEntries(
  NOTIFICATION_PREFERENCES.map(({ key, firstRun }) => [key, firstRun]),
) as Record<PreferenceKey, boolean>;

/**
 * Makes sure the eleven flags exist: when any one is missing, all eleven (and their tags) go
 * back to the first-run values, the choices that were present included.
 */
export const ensureDefaultNotificationPreferences = async (push: PushClient): Promise<void> => {
  const texts: (string | undefined)[] = [];
  try {
    for (const key of PREFERENCE_KEYS) texts.push(await PREFERENCE_STORE[key].get());
  } catch (error) {
    console.warn('[preferences] the first-run check could not read the flags', error);
    return;
  }
  if (texts.every((text) => text !== undefined)) return;
  // Started one after the other, not waited for one by one.
  const writes = PREFERENCE_KEYS.map((key) => PREFERENCE_STORE[key].store(FIRST_RUN[key]));
  push.setTags(tagsOf(FIRST_RUN));
  await Promise.all(writes);
};
