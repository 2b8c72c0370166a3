/*
 * Checks the notification settings in three parts: the reducer alone, then loading and saving
 * through a real store with its sagas. Storage is a mock, while the push tags and the back
 * navigation are spies that do nothing. The clock is faked, so a test has to advance it to get
 * past the delay before the toast; `flush` lets the pending promises and sagas run between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClient } from '@/platform/push';
import { navigationService } from '@/services/navigationService';
import { PREFERENCE_KEYS } from '@/services/notificationPreferences';
import type { Action } from '@/store/createRoutine';
import {
  loadNotificationSettingRoutine,
  saveNotificationSettingRoutine,
} from '@/store/notificationSetting/routines';
import { SAVED_TOAST } from '@/store/notificationSetting/sagas';
import {
  selectIsNotificationSettingLoading,
  selectNotificationSetting,
  selectNotificationSettingData,
} from '@/store/notificationSetting/selectors';
import type {
  NotificationSettingState,
  SaveNotificationSettingTrigger,
} from '@/store/notificationSetting/types';
import { createAppStore } from '@/store/store';
import { showToastRoutine } from '@/store/ui/routines';
import { deferred, flush, recordActions } from '@/test/fakeBackend';

/**
 * Built from `PREFERENCE_KEYS`, so a new preference is covered without a change here. A request
 * names each flag by its storage key plus `State`.
 */
const ALL_OFF: Record<string, unknown> = Object.fromEntries(
  PREFERENCE_KEYS.map((key) => [`${key}State`, false]),
);
/**
 * `changes` is spread after the defaults, so a test can switch any flag, the first one included;
 * `redirect` comes last.
 */
const request = (
  changes: Record<string, unknown> = {},
  redirect = false,
): SaveNotificationSettingTrigger => ({
  ...ALL_OFF,
  isSuperBonPlanNotificationEnableState: true,
  ...changes,
  redirect,
});

// The storage mock is a plain mock function, which spying does not wrap: its own writing is put
// back after each test that replaces it.
const storageSetItem = AsyncStorage.setItem as jest.Mock;
/**
 * Taken when the module loads, before a test can replace it.
 */
const realSetItem = storageSetItem.getMockImplementation()!;

let setTags: jest.SpyInstance;
let back: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Only the timers are held: immediates, ticks and microtasks stay real, so promises still settle
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setTags = jest.spyOn(pushClient, 'setTags').mockImplementation(() => undefined);
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  storageSetItem.mockImplementation(realSetItem);
  jest.useRealTimers();
});

/**
 * A fresh store and log for each test, so no state or recorded action carries over.
 */
const setup = () => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  return { store, log };
};

describe('notificationSetting update rules', () => {
  // A full failure payload, to check that the save error is stored as it came.
  const details = { type: 'internal' as const, status: 0, message: 'x', data: {}, error: null };
  it.each<[string, Action[], Partial<NotificationSettingState>]>([
    ['before any load', [], { loading: true, saving: false, saveSuccess: false, data: undefined }],
    [
      'a load clears the outcomes of earlier saves',
      [
        saveNotificationSettingRoutine.success({}),
        saveNotificationSettingRoutine.failure(details),
        loadNotificationSettingRoutine.trigger(),
      ],
      { loading: true, saveSuccess: false, errorSave: undefined, errorLoad: undefined },
    ],
    [
      'a failed load keeps the last data',
      [
        loadNotificationSettingRoutine.success({ isJeuxPCNotificationEnable: true }),
        loadNotificationSettingRoutine.failure('bad'),
        loadNotificationSettingRoutine.fulfill(),
      ],
      { data: { isJeuxPCNotificationEnable: true }, errorLoad: 'bad', loading: false },
    ],
    [
      'a save that succeeds',
      [
        saveNotificationSettingRoutine.trigger(request()),
        saveNotificationSettingRoutine.success({ isBluRayNotificationEnable: true }),
      ],
      { saving: true, saveSuccess: true, data: { isBluRayNotificationEnable: true } },
    ],
    [
      'a save that fails',
      [
        saveNotificationSettingRoutine.trigger(request()),
        saveNotificationSettingRoutine.failure(details),
        saveNotificationSettingRoutine.fulfill(),
      ],
      { saving: false, saveSuccess: false, errorSave: details },
    ],
  ])('%s', (_, actions, expected) => {
    // Without the workflows' own effects: only the update rules.
    const store = createAppStore();
    // Stops the watchers, so a TRIGGER in the table starts no run whose own actions would change
    // the expected state.
    store.rootTask.cancel();
    actions.forEach((action) => store.dispatch(action));
    expect(selectNotificationSetting(store.getState())).toMatchObject(expected);
  });
});

describe('loading the preferences', () => {
  it('reads the eleven stored texts as JSON literals', async () => {
    // Only two of the eleven keys are stored; the other nine stay absent.
    await AsyncStorage.multiSet([
      ['isSuperBonPlanNotificationEnable', 'true'],
      ['isJeuxPCNotificationEnable', 'false'],
    ]);
    const { store, log } = setup();
    store.dispatch(loadNotificationSettingRoutine.trigger());
    await flush();
    expect(log.types('NOTIFICATION_SETTING/')).toEqual([
      loadNotificationSettingRoutine.TRIGGER,
      loadNotificationSettingRoutine.REQUEST,
      loadNotificationSettingRoutine.SUCCESS,
      loadNotificationSettingRoutine.FULFILL,
    ]);
    const data = selectNotificationSettingData(store.getState())!;
    // Absent keys are still listed, in the order of `PREFERENCE_KEYS`.
    expect(Object.keys(data)).toEqual(PREFERENCE_KEYS);
    expect(data.isSuperBonPlanNotificationEnable).toBe(true);
    expect(data.isJeuxPCNotificationEnable).toBe(false);
    // Never stored reads as undefined, which stays distinct from a stored `false`.
    expect(data.isBluRayNotificationEnable).toBeUndefined();
    expect(selectIsNotificationSettingLoading(store.getState())).toBe(false);
  });

  it('fails on a stored text that is not a literal, keeping the last data', async () => {
    const { store } = setup();
    store.dispatch(loadNotificationSettingRoutine.success({ isJeuxPCNotificationEnable: true }));
    // `oui` is not valid JSON, so reading this one key fails the whole load.
    await AsyncStorage.setItem('isBluRayNotificationEnable', 'oui');
    store.dispatch(loadNotificationSettingRoutine.trigger());
    await flush();
    expect(selectNotificationSetting(store.getState())).toMatchObject({
      loading: false,
      data: { isJeuxPCNotificationEnable: true },
    });
    // Only the type is checked, as the parser's wording may differ between engines.
    expect(selectNotificationSetting(store.getState()).errorLoad).toEqual(expect.any(String));
  });
});

describe('saving the preferences', () => {
  it('sets the tags, writes the first flag, then the ten others at once', async () => {
    const first = deferred<void>();
    const order: string[] = [];
    // The tags and the storage writes go into one array, so their relative order can be compared.
    setTags.mockImplementation(() => order.push('tags'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      order.push(key);
      // Holds only the first write open; the others finish at once.
      if (key === 'isSuperBonPlanNotificationEnable') await first.promise;
    });
    const { store } = setup();
    store.dispatch(
      saveNotificationSettingRoutine.trigger(request({ isJeuxPCNotificationEnableState: true })),
    );
    await flush();
    // While the first write is pending, none of the ten others has begun.
    expect(order).toEqual(['tags', 'isSuperBonPlanNotificationEnable']);
    first.resolve();
    await flush();
    // The first key also heads `PREFERENCE_KEYS`, so the whole sequence is the tags followed by
    // that list.
    expect(order).toEqual(['tags', ...PREFERENCE_KEYS]);
    expect(setItem).toHaveBeenCalledWith('isJeuxPCNotificationEnable', 'true');
    expect(setItem).toHaveBeenCalledWith('isBluRayNotificationEnable', 'false');
    // Tags carry booleans under short names, where storage gets the texts `true` and `false`.
    expect(setTags).toHaveBeenCalledWith(
      expect.objectContaining({ SuperBonPlan: true, JeuxPC: true, BluRay: false }),
    );
  });

  it('succeeds with the eleven values, then shows the toast half a second later', async () => {
    const { store, log } = setup();
    store.dispatch(
      saveNotificationSettingRoutine.trigger(request({ isJeuxPCNotificationEnableState: true })),
    );
    await flush();
    // The data is already updated here, before the clock moves: SUCCESS does not wait for the
    // toast.
    expect(selectNotificationSettingData(store.getState())).toMatchObject({
      isSuperBonPlanNotificationEnable: true,
      isJeuxPCNotificationEnable: true,
    });
    expect(await AsyncStorage.getItem('isJeuxPCNotificationEnable')).toBe('true');
    // 499 ms is one short of the delay; the single millisecond below completes the 500.
    jest.advanceTimersByTime(499);
    await flush();
    expect(log.types()).not.toContain(showToastRoutine.REQUEST);
    jest.advanceTimersByTime(1);
    await flush();
    expect(log.actions).toContainEqual({ type: showToastRoutine.REQUEST, payload: SAVED_TOAST });
    // `saving` ends only after the toast, when the saga reaches its `finally`.
    expect(selectNotificationSetting(store.getState()).saving).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('stores a flag never loaded as "false" while its tag keeps the absent value', async () => {
    const { store } = setup();
    // Takes one flag out of the request, so its value reaches the saga as undefined.
    const { isAllBonPlanNotificationEnableState: _, ...withoutAll } = request();
    store.dispatch(saveNotificationSettingRoutine.trigger({ ...withoutAll, redirect: false }));
    await flush();
    expect(await AsyncStorage.getItem('isAllBonPlanNotificationEnable')).toBe('false');
    // The key must be present with an undefined value, not left out of the tags.
    expect(setTags.mock.calls[0][0]).toHaveProperty('AllBonPlan', undefined);
  });

  it('goes back once the save has ended when asked to', async () => {
    const { store, log } = setup();
    // Puts a marker in the action log, so the navigation can be placed among the actions.
    back.mockImplementation(() => log.actions.push({ type: 'BACK' }));
    store.dispatch(saveNotificationSettingRoutine.trigger(request({}, true)));
    await flush();
    // Gets past the toast delay; FULFILL and the navigation come only after it.
    jest.advanceTimersByTime(500);
    await flush();
    const types = log.types();
    expect(types.slice(-3)).toEqual([
      showToastRoutine.REQUEST,
      saveNotificationSettingRoutine.FULFILL,
      'BACK',
    ]);
  });

  it.each([false, true])(
    'a storage failure puts the details, shows no toast, and goes back only when asked (%s)',
    async (redirect) => {
      // Fails one of the ten grouped writes, after the tags and the first flag have gone through.
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
        if (key === 'isJeuxPCNotificationEnable') throw new Error('disque plein');
      });
      const { store, log } = setup();
      store.dispatch(saveNotificationSettingRoutine.trigger(request({}, redirect)));
      await flush();
      // Twice the toast delay, so a toast still waiting would have shown by now.
      jest.advanceTimersByTime(1000);
      await flush();
      const state = selectNotificationSetting(store.getState());
      expect(state.errorSave).toMatchObject({ type: 'internal', message: 'disque plein' });
      expect(state.saveSuccess).toBe(false);
      expect(state.saving).toBe(false);
      expect(log.types()).not.toContain(showToastRoutine.REQUEST);
      // The tags were set before the write failed, and stay so.
      expect(setTags).toHaveBeenCalledTimes(1);
      // The navigation sits in the saga's `finally`, so a failed save goes back too when
      // `redirect` is true.
      expect(back).toHaveBeenCalledTimes(redirect ? 1 : 0);
    },
  );
});
