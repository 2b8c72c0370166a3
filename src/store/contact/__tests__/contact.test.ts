import { navigationService } from '@/services/navigationService';
import { createAppStore, type AppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { captureForms } from '@/test/formParts';

import { sendMessageRoutine } from '../routines';
import { MESSAGE_SENT_TOAST } from '../sagas';

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: AppStore;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = installFakeBackend();
  log = recordActions();
  store = createAppStore({ middleware: [log.middleware] });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  store.rootTask.cancel();
  backend.uninstall();
  jest.useRealTimers();
});

describe('contact message', () => {
  it('sends the address and the text in that order, returns to the menu, then confirms', async () => {
    const forms = captureForms();
    backend.on('POST', '/definitions/v1/sendmessage', { data: { success: true } });
    store.dispatch(sendMessageRoutine.trigger({ email: 'marie@tavolune.test', message: '' }));
    await flush();

    expect(forms).toEqual([
      [
        ['sender_mail', 'marie@tavolune.test'],
        ['content_mail', ''],
      ],
    ]);
    expect(backend.requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(log.types('CONTACT/')).toEqual([
      'CONTACT/SEND_MESSAGE/TRIGGER',
      'CONTACT/SEND_MESSAGE/REQUEST',
      'CONTACT/SEND_MESSAGE/SUCCESS',
      'CONTACT/SEND_MESSAGE/FULFILL',
    ]);
    expect(navigate).toHaveBeenCalledWith('Settings');
    expect(store.getState().ui.toast.data).toBeUndefined();
    jest.advanceTimersByTime(499);
    await flush();
    expect(store.getState().ui.toast.data).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(store.getState().ui.toast.data).toBe(MESSAGE_SENT_TOAST);
  });

  it('returns to the menu without a toast when the sending fails', async () => {
    backend.on('POST', '/definitions/v1/sendmessage', 'network-error');
    store.dispatch(
      sendMessageRoutine.trigger({ email: 'marie@tavolune.test', message: 'Bonjour' }),
    );
    await flush();
    jest.advanceTimersByTime(2000);
    await flush();

    expect(log.types('CONTACT/').slice(-2)).toEqual([
      'CONTACT/SEND_MESSAGE/FAILURE',
      'CONTACT/SEND_MESSAGE/FULFILL',
    ]);
    expect(navigate).toHaveBeenCalledWith('Settings');
    expect(store.getState().ui.toast.data).toBeUndefined();
  });
});
