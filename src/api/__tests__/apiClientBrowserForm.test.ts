/*
 * Posts a form with a picture through apiClient while the browser version of the form builder is
 * in place. The file has to be fetched from its blob address before anything can be sent, so a
 * post passes through an asynchronous read first. One test lets that read finish and inspects the
 * form sent; the other cancels during it.
 */
import { CANCEL } from 'redux-saga';

import { apiClient } from '@/api/apiClient';
import { FormBody } from '@/api/form';
import { installFakeBackend } from '@/test/fakeBackend';

// Swaps the form builder the client uses for the browser one.
jest.mock('@/api/formData', () => jest.requireActual('@/api/formData.web'));

let backend: ReturnType<typeof installFakeBackend>;
const realFetch = globalThis.fetch;
beforeEach(() => {
  backend = installFakeBackend().on('POST', /.*/, { data: { ok: true } });
  // Stands in for reading the blob address. The content is the four letters "jpeg", hence the size
  // of 4 checked below.
  globalThis.fetch = jest.fn(async () => ({
    blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
  })) as unknown as typeof fetch;
});
afterEach(() => {
  backend.uninstall();
  globalThis.fetch = realFetch;
});

const avatarForm = () =>
  new FormBody().append('display_name', 'Marie').appendFile('avatar', {
    uri: 'blob:http://site.test/9',
    name: 'avatar.jpg',
    type: 'image/jpeg',
  });

describe('apiClient with a browser form carrying a file', () => {
  it('sends the form once its file is read', async () => {
    const response = await apiClient.post('/edituserinfos/2', avatarForm());
    expect(response.data).toEqual({ ok: true });
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].headers.test_mode011220).toBe('true');
    const sent = backend.requests[0].data as FormData;
    expect(sent).toBeInstanceOf(FormData);
    // The file travels as its bytes, not as the picker's { uri, name, type } record.
    expect(sent.get('display_name')).toBe('Marie');
    const file = sent.get('avatar') as File;
    expect(file).toBeInstanceOf(Blob);
    expect([file.name, file.type, file.size]).toEqual(['avatar.jpg', 'image/jpeg', 4]);
  });

  it('sends nothing when the run is cancelled while the file is read', async () => {
    const sending = apiClient.post('/edituserinfos/2', avatarForm());
    // CANCEL is the key under which redux-saga looks for a cancel function on a promise. It is
    // called in the same turn as post, so the file read is still pending.
    (sending[CANCEL as unknown as string] as () => void)();
    await expect(sending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(backend.requests).toEqual([]);
  });
});
