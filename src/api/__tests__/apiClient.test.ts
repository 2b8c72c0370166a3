/*
 * Checks the shared API client against a fake backend that records requests and plays back
 * prepared answers. The tests follow a request from its address, headers and body to the way its
 * answer is read, including failures, unreadable bodies and a site that stays silent. They also
 * cover the client's log lines and its skip flags. The client is a single object used by all the
 * tests, so its token and flags are reset after each one.
 */
import { apiClient, joinUrl } from '@/api/apiClient';
import { FormBody } from '@/api/form';
import { HttpError, NO_ANSWER } from '@/api/http';
import { DEFINITIONS_API_URL, JWT_API_URL, WP_API_URL } from '@/api/urls';
import { deferred, flush, installFakeBackend } from '@/test/fakeBackend';

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => {
  backend.uninstall();
  // Without these resets, a token or flag set in one test would reach the next: the skip-flag
  // tests, for example, expect each flag to start false.
  apiClient.setToken('');
  apiClient.resetSkipFlags();
});

/**
 * A function rather than a value, since the list grows with each request and the tests read it
 * again after every call.
 */
const lastRequest = () => backend.requests[backend.requests.length - 1];

describe('joinUrl', () => {
  // The four rows cover a slash on both sides, on one side only, and on neither.
  it.each([
    ['https://site.test/wp-json/definitions/v1', '/bonplan/3'],
    ['https://site.test/wp-json/definitions/v1', 'bonplan/3'],
    ['https://site.test/wp-json/definitions/v1/', '/bonplan/3'],
    ['https://site.test/wp-json/definitions/v1/', 'bonplan/3'],
  ])('joins %s and %s with exactly one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://site.test/wp-json/definitions/v1/bonplan/3');
  });
});

describe('apiClient requests', () => {
  it.each(['/directbonsplan/1', 'directbonsplan/1'])(
    'reaches the same address for %s',
    async (path) => {
      backend.on('GET', '/definitions/v1/directbonsplan/1', { data: { data: [] } });
      const response = await apiClient.get(path);
      expect(response.data).toEqual({ data: [] });
      expect(lastRequest().url).toBe(`${DEFINITIONS_API_URL}/directbonsplan/1`);
    },
  );

  it.each([
    [JWT_API_URL, '/token', '/jwt-auth/v1/token'],
    [WP_API_URL, 'm_users/password', '/wp/v2/m_users/password'],
  ])('replaces the base by %s for one request', async (baseURL, path, reached) => {
    backend.on('POST', reached, { data: { ok: true } });
    await apiClient.post(path, { email: 'marie@tavolune.test' }, { baseURL });
    // The default base ends in `/definitions/v1`, so this path also shows that the given base
    // replaces it instead of being added to it.
    expect(backend.paths()).toEqual([`POST ${reached}`]);
    // The default base is untouched for the next request.
    backend.on('GET', '/definitions/v1/allCategories', { data: [] });
    await apiClient.get('allCategories');
    expect(lastRequest().url).toBe(`${DEFINITIONS_API_URL}/allCategories`);
  });

  // Each request is wrapped in a function so that it starts inside the test, once the backend is
  // installed and the token set.
  it.each([
    ['GET without token', () => apiClient.get('/firstscreens'), undefined],
    ['POST with token', () => apiClient.post('/sendmessage', { message: 'Bonjour' }), 'tok-1'],
    ['POST to another base', () => apiClient.post('/token', {}, { baseURL: JWT_API_URL }), 'tok-2'],
    [
      'GET with its own headers',
      () => apiClient.get('/firstscreens', { headers: { Accept: 'text/plain' } }),
      undefined,
    ],
  ])('sends test_mode011220: true on a %s', async (_case, send, token) => {
    backend.on('GET', /.*/, { data: {} }).on('POST', /.*/, { data: {} });
    apiClient.setToken(token);
    await send();
    expect(lastRequest().headers.test_mode011220).toBe('true');
  });

  it('sets and removes the Authorization header with setToken', async () => {
    backend.on('GET', /.*/, { data: {} });
    apiClient.setToken('abc.def');
    await apiClient.get('/user/2');
    expect(lastRequest().headers.Authorization).toBe('Bearer abc.def');

    // A token is set again in each round; otherwise the second and third empty values would be
    // tested on a client that already had none.
    for (const empty of ['', null, undefined]) {
      apiClient.setToken('abc.def');
      apiClient.setToken(empty);
      await apiClient.get('/user/2');
      expect(lastRequest().headers).not.toHaveProperty('Authorization');
    }

    // The loop has just ended with no token set, so a header given by the caller must get through
    // on its own.
    await apiClient.get('/user/2', { headers: { Authorization: 'Bearer from-caller' } });
    expect(lastRequest().headers.Authorization).toBe('Bearer from-caller');
  });

  it('lets a request override a default header', async () => {
    backend.on('GET', /.*/, { data: {} });
    apiClient.setToken('member-token');
    await apiClient.get('/token/validate', {
      baseURL: JWT_API_URL,
      headers: { Authorization: 'Bearer other' },
    });
    expect(lastRequest().headers.Authorization).toBe('Bearer other');
    // The override must last for one request: the next one goes back to the member's token.
    await apiClient.get('/user/2');
    expect(lastRequest().headers.Authorization).toBe('Bearer member-token');
  });

  it('sends a record as JSON', async () => {
    backend.on('POST', /.*/, { data: {} });
    await apiClient.post('/sendmessage', { subject: 'Question', message: 'Où est mon code ?' });
    expect(JSON.parse(lastRequest().data as string)).toEqual({
      subject: 'Question',
      message: 'Où est mon code ?',
    });
    expect(lastRequest().headers['Content-Type']).toMatch(/^application\/json/);
  });

  it('sends a form as url-encoded pairs when the caller names that type, else as form data', async () => {
    backend.on('POST', /.*/, { data: {} });
    // Builds a new form for each post, because the second one adds a file to its own.
    const form = () => new FormBody().append('comment', 'Super & pas cher').append('hwid', 'abc');

    await apiClient.post('/addnewcomment/2/3/0', form(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // In this encoding a space becomes `+` and the ampersand inside the value becomes `%26`, so
    // `Super & pas cher` is not split into two fields.
    expect(lastRequest().data).toBe('comment=Super+%26+pas+cher&hwid=abc');

    await apiClient.post(
      '/edituserinfos/2',
      form().appendFile('avatar', {
        uri: 'file:///avatar.jpg',
        name: 'avatar.jpg',
        type: 'image/jpeg',
      }),
    );
    // Without a named content type the form is passed on as `FormData`, which can carry the file
    // that url-encoded pairs cannot.
    expect(lastRequest().data).toBeInstanceOf(FormData);
  });

  it('fails with the status and body outside 2xx, and without response when no answer comes', async () => {
    backend
      .once('GET', '/definitions/v1/bonplan/9', {
        status: 404,
        data: { code: 'rest_no_route', message: 'Introuvable' },
      })
      .once('GET', '/definitions/v1/bonplan/10', 'network-error');

    // Catching turns the rejection into a value to inspect. Had the request succeeded, the value
    // would be a response and the `HttpError` check would fail.
    const httpFailure = await apiClient.get('/bonplan/9').catch((e: HttpError) => e);
    expect(httpFailure).toBeInstanceOf(HttpError);
    expect((httpFailure as HttpError).response).toMatchObject({
      status: 404,
      data: { message: 'Introuvable' },
    });
    expect((httpFailure as HttpError).message).toEqual(expect.any(String));

    const noAnswer = await apiClient.get('/bonplan/10').catch((e: HttpError) => e);
    // The missing `response` is how callers can tell that no answer came from an answer with an
    // error status.
    expect((noAnswer as HttpError).response).toBeUndefined();
    expect((noAnswer as HttpError).message).toBe('Impossible de joindre le serveur');
  });
});

describe('apiClient diagnostic lines', () => {
  it('carry the URL and the first title, never a token, a header or a body', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend
      .on('POST', '/jwt-auth/v1/token', { data: { token: 'issued-token-xyz' } })
      .on('GET', '/definitions/v1/directbonsplan/1', {
        data: { data: [{ id: 1, title: 'Zelda à 39,99 €' }], nextPage: 2 },
      });
    apiClient.setToken('secret-token-123');

    await apiClient.post(
      '/token',
      { username: 'marie@tavolune.test', password: 'Marie-2026!' },
      { baseURL: JWT_API_URL },
    );
    await apiClient.get('/directbonsplan/1');

    // Arguments that are not strings are written out as JSON, so a secret nested in a logged
    // object would be found as well.
    const lines = log.mock.calls.map((args) =>
      args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
    );
    expect(lines.some((l) => l.includes(`${JWT_API_URL}/token`))).toBe(true);
    expect(lines.some((l) => l.includes(`${DEFINITIONS_API_URL}/directbonsplan/1`))).toBe(true);
    expect(lines.some((l) => l.includes('Zelda à 39,99 €'))).toBe(true);
    // Covers what is sent and what comes back: the current token, the login's name and password,
    // the token issued in the answer, and the names that would betray a logged header.
    for (const secret of [
      'secret-token-123',
      'Bearer',
      'Marie-2026!',
      'marie@tavolune.test',
      'issued-token-xyz',
      'test_mode011220',
    ]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('apiClient skip flags', () => {
  const flags = [
    'reserver',
    'checkNotifications',
    'selectedBonsPlan',
    'Categories',
    'Comments',
    'SetWid',
  ] as const;
  // The live feed has the same pair of methods but is kept out of `flags`, because it never
  // becomes true and would fail the shared test.
  type Flag = (typeof flags)[number] | 'directBonsPlan';
  // The method name is built from the flag, so `Comments` calls `shouldSkipApiCall_Comments`; the
  // `Flag` type lets the compiler check that each such method exists.
  const should = (flag: Flag) => apiClient[`shouldSkipApiCall_${flag}`]();
  const quit = (flag: Flag) => apiClient[`quitSkippingApiCall_${flag}`]();

  it.each(flags)(
    '%s starts false, is set by initializeSkippingOfApiCalls and cleared alone by its quit',
    (flag) => {
      expect(should(flag)).toBe(false);
      apiClient.initializeSkippingOfApiCalls();
      expect(should(flag)).toBe(true);
      quit(flag);
      expect(should(flag)).toBe(false);
      // Clearing one flag must leave the other five set, as one initialisation serves all of them.
      for (const other of flags.filter((f) => f !== flag)) expect(should(other)).toBe(true);
    },
  );

  it('never skips the live feed', () => {
    apiClient.initializeSkippingOfApiCalls();
    expect(should('directBonsPlan')).toBe(false);
    quit('directBonsPlan');
    expect(should('directBonsPlan')).toBe(false);
  });
});

describe('answers that are not JSON', () => {
  const HTML = '<!doctype html><html lang="fr"><body>Tavolune</body></html>';

  // Both the body and its declared type count: HTML fails even when announced as JSON, and `[1,
  // 2]` fails when announced as HTML although it would parse. The status is kept, so a 502 can
  // still be told from a 200 whose body was unusable.
  it.each([
    ['an HTML page', 200, HTML, 'text/html; charset=utf-8'],
    ['an HTML page said to be JSON', 200, HTML, 'application/json'],
    ['an HTML page without a type', 200, HTML, undefined],
    ['cut-off JSON', 200, '{"data": [{"id": 1', 'application/json'],
    ['JSON-looking text said to be HTML', 200, '[1, 2]', 'text/html'],
    ['an error page from a proxy', 502, HTML, 'text/html'],
  ])('%s fails in the app’s words, the status kept', async (_name, status, data, type) => {
    backend.on('GET', '/definitions/v1/directbonsplan/1', {
      status,
      data,
      headers: type ? { 'content-type': type } : {},
    });
    const failure = await apiClient.get('/directbonsplan/1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      message: 'Le site a envoyé une réponse inattendue',
      response: { status },
    });
  });

  // The type need not be exactly `application/json`: a charset or `application/problem+json` is
  // accepted. An empty body is no error even as `text/html`, and is read as an empty string.
  it.each([
    [
      'JSON',
      '{"data": [], "nextPage": 0}',
      'application/json; charset=utf-8',
      { data: [], nextPage: 0 },
    ],
    ['a JSON text with its own type', '"ok"', 'application/problem+json', 'ok'],
    ['an empty body', '', 'text/html', ''],
  ])('%s is read as it is', async (_name, data, type, read) => {
    backend.on('GET', '/definitions/v1/directbonsplan/1', {
      data,
      headers: { 'content-type': type },
    });
    const response = await apiClient.get('/directbonsplan/1');
    expect(response.data).toEqual(read);
  });
});

describe('a site that takes the request and never answers', () => {
  // The clock is faked so that 30 seconds pass at once, but these three stay real: queued
  // callbacks must still run for requests to move on while the clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  /** The request's outcome as it stands, the request itself being on its way. */
  const watch = async (promise: Promise<unknown>) => {
    const outcome: { error?: unknown; done: boolean } = { done: false };
    // Records the outcome without awaiting it, since an await on a silent request would hang the
    // test. Handling the rejection here also keeps it from being reported as unhandled when the
    // time runs out.
    promise.then(
      () => (outcome.done = true),
      (error: unknown) => Object.assign(outcome, { done: true, error }),
    );
    await flush();
    return outcome;
  };
  const advance = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flush();
  };

  it.each([
    ['a GET', () => apiClient.get('/directbonsplan/1')],
    ['a POST', () => apiClient.post('/sendmessage', { message: 'Bonjour' })],
  ])('ends %s after 30 s as a lost connection, aborting it', async (_name, send) => {
    // The promise never settles, so the client's own time limit is the one thing that can end the
    // request.
    backend.on('GET', /.*/, () => new Promise(() => undefined));
    backend.on('POST', /.*/, () => new Promise(() => undefined));
    const outcome = await watch(send());
    // One millisecond short of the limit the request must still be open; the single millisecond
    // added next brings it to 30,000 and ends it.
    await advance(29_999);
    expect(outcome.done).toBe(false);
    expect(lastRequest().aborted).toBe(false);

    await advance(1);
    expect(outcome.error).toBeInstanceOf(HttpError);
    expect(outcome.error).toMatchObject({ code: 'ERR_NETWORK', message: NO_ANSWER });
    expect(lastRequest().aborted).toBe(true);
  });

  it('leaves an answer that came in time alone', async () => {
    const answer = deferred();
    backend.on('GET', '/definitions/v1/directbonsplan/1', () => answer.promise);
    const request = apiClient.get('/directbonsplan/1');
    const outcome = await watch(request);
    await advance(29_999);
    answer.resolve({ data: { data: [] } });
    await expect(request).resolves.toMatchObject({ data: { data: [] } });
    // Moves the clock to 89,999 ms in all, far beyond the limit, to show that a time limit left
    // over from the finished request neither aborts it nor changes its outcome.
    await advance(60_000);
    expect(outcome.error).toBeUndefined();
    expect(lastRequest().aborted).toBe(false);
  });
});
