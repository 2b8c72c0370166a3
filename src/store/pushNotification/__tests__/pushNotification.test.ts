/*
 * Checks the device-identifier report from its trigger to the request sent and the state kept,
 * using a real store over a fake backend. A test first prepares the stored identifier, the skip
 * flag or the backend's answer, then calls report, which builds the store, dispatches the trigger
 * and waits for the run to settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { loadPushNotificationParamRoutine } from '@/store/pushNotification/routines';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

const MEMBER = 2;
const SETHWID = `/definitions/v1/sethwid/${MEMBER}`;

let backend: ReturnType<typeof installFakeBackend>;
beforeEach(async () => {
  // An identifier left in storage by one test would be sent by the next.
  await AsyncStorage.clear();
  backend = installFakeBackend();
});
afterEach(() => {
  backend.uninstall();
  // The flags live on the shared apiClient, so one left set would make a later report skip its
  // request.
  apiClient.resetSkipFlags();
});

const report = async () => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  store.dispatch(loadPushNotificationParamRoutine.trigger({ userId: MEMBER }));
  await flush();
  return { store, log };
};

describe('the device-identifier report', () => {
  it.each([
    { stored: 'device-1', sent: 'device-1' },
    { stored: undefined, sent: null },
  ])('sends the stored identifier $stored as a JSON body', async ({ stored, sent }) => {
    if (stored) await AsyncStorage.setItem('HwidToken', stored);
    backend.on('POST', SETHWID, { data: { success: true } });
    const { store, log } = await report();
    expect(backend.paths()).toEqual([`POST ${SETHWID}`]);
    // The null has to be sent explicitly: JSON.stringify drops an undefined property, which would
    // leave an empty object as the body.
    expect(JSON.parse(backend.requests[0].data as string)).toEqual({ hwid_user: sent });
    expect(backend.requests[0].headers['Content-Type']).toContain('application/json');
    // Cutting '/TRIGGER' off the action type leaves the routine's prefix, which selects its stages
    // in the log.
    expect(log.types(loadPushNotificationParamRoutine.TRIGGER.replace('/TRIGGER', ''))).toEqual([
      loadPushNotificationParamRoutine.TRIGGER,
      loadPushNotificationParamRoutine.REQUEST,
      loadPushNotificationParamRoutine.SUCCESS,
      loadPushNotificationParamRoutine.FULFILL,
    ]);
    expect(store.getState().home.pushNotification).toMatchObject({
      token: { userId: MEMBER },
      loading: false,
      alertesTags: [],
    });
  });

  it('is skipped once after the return to the foreground, clearing the flag', async () => {
    backend.on('POST', SETHWID, { data: { success: true } });
    apiClient.initializeSkippingOfApiCalls();
    const { log } = await report();
    expect(backend.paths()).toEqual([]);
    // The run returns before REQUEST, and its finally block still puts FULFILL, so loading does
    // not stay true.
    expect(log.types().filter((t) => t.startsWith('NOTIFICATION/LOAD_PUSH'))).toEqual([
      loadPushNotificationParamRoutine.TRIGGER,
      loadPushNotificationParamRoutine.FULFILL,
    ]);
    expect(apiClient.shouldSkipApiCall_SetWid()).toBe(false);
  });

  it('keeps the failure’s message', async () => {
    // The empty body offers no message, so the expected text is built around the status, 403.
    backend.on('POST', SETHWID, { status: 403, data: {} });
    const { store } = await report();
    expect(store.getState().home.pushNotification).toMatchObject({
      error: 'Le serveur a répondu par une erreur 403',
      loading: false,
    });
  });
});
