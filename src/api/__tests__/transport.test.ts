import { CANCEL } from 'redux-saga';

import { apiClient } from '@/api/apiClient';
import { FormBody } from '@/api/form';
import { HttpError } from '@/api/http';
import { siteAnswers } from '@/api/siteAnswers';
import { DEFINITIONS_API_URL } from '@/api/urls';

/**
 * One request as the transport saw it. The fake keeps writing to the same object after recording
 * it, so `aborted` can turn true on an entry already in `calls`.
 */
type Call = {
  url: string;
  init: { method: string; headers: Record<string, string>; body?: unknown };
  aborted: boolean;
};

const calls: Call[] = [];
/**
 * Read when a request is sent, not when the client is called. The client sends on a later tick, so
 * replacing this right after an unawaited call would change that call's reply.
 */
let answer: (call: Call) => Promise<Response>;
const realXhr = globalThis.XMLHttpRequest;

const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

/** An XMLHttpRequest that answers with `answer`, as a browser would hand the answer over. */
class FakeXhr {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private call: Call = { url: '', init: { method: '', headers: {} }, aborted: false };
  private answerHeaders = '';

  open(method: string, url: string) {
    this.call = { url, init: { method, headers: {} }, aborted: false };
  }
  setRequestHeader(name: string, value: string) {
    this.call.init.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.answerHeaders;
  }
  /**
   * The flag is set before the handler runs, and both branches in `send` look at it, so a reply
   * that settles after an abort triggers neither `onload` nor `onerror`.
   */
  abort() {
    this.call.aborted = true;
    this.onabort?.();
  }
  send(body: unknown) {
    // A null body is recorded as undefined, so the table rows can expect `undefined` for a request
    // without one.
    this.call.init.body = body === null ? undefined : body;
    // Recorded before the reply is awaited, so a request that never gets one still counts as sent.
    calls.push(this.call);
    answer(this.call).then(
      async (response) => {
        if (this.call.aborted) return;
        this.status = response.status;
        this.responseText = await response.text();
        // Rebuilds the raw header block of a real XHR, one `name: value` pair per line with CRLF
        // between, for example `content-type: text/html`.
        this.answerHeaders = [...response.headers]
          .map(([name, value]) => `${name}: ${value}`)
          .join('\r\n');
        // Fired last, once status, text and headers are filled in for the handler to read. A 404
        // or 500 also ends here; only a rejected `answer` goes to `onerror`.
        this.onload?.();
      },
      () => {
        if (!this.call.aborted) this.onerror?.();
      },
    );
  }
}

beforeEach(() => {
  calls.length = 0;
  answer = async () => json('{}');
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
  // The client is shared by all tests; an empty token removes its Authorization header instead of
  // sending an empty one.
  apiClient.setToken('');
});

/**
 * Calls the function the client attaches to its promise under redux-saga's CANCEL key, as the
 * middleware does when a run is cancelled.
 */
const cancel = (promise: Promise<unknown>) =>
  (promise as unknown as Record<string, () => void>)[CANCEL as unknown as string]();

/**
 * Turns a rejection into a value. A request that unexpectedly succeeds gives `undefined`, which
 * then fails the assertions on the error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as HttpError,
  );

/** An answer that never comes: the request ends only when it is aborted. */
const untilAborted = () => new Promise<Response>(() => undefined);

describe('apiClient over XMLHttpRequest', () => {
  const form = () => new FormBody().append('comment', 'Super & pas cher');

  // Each row holds a function rather than a promise, because the table is built before any test
  // runs and the token is set only inside the test.
  it.each([
    [
      'a GET with the member’s token',
      () => apiClient.get('/user/2'),
      'GET',
      { Accept: 'application/json', Authorization: 'Bearer tok', test_mode011220: 'true' },
      undefined,
    ],
    [
      'a record, as JSON',
      () => apiClient.post('/sendmessage', { message: 'Où est mon code ?' }),
      'POST',
      {
        Accept: 'application/json',
        Authorization: 'Bearer tok',
        test_mode011220: 'true',
        'Content-Type': 'application/json',
      },
      '{"message":"Où est mon code ?"}',
    ],
    [
      'a form named url-encoded, as pairs',
      () =>
        apiClient.post('/addnewcomment/2/3/0', form(), {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
      'POST',
      {
        Accept: 'application/json',
        Authorization: 'Bearer tok',
        'Content-Type': 'application/x-www-form-urlencoded',
        test_mode011220: 'true',
      },
      'comment=Super+%26+pas+cher',
    ],
    [
      'no body, without a type',
      () => apiClient.post('/notificationsseen/2'),
      'POST',
      { Accept: 'application/json', Authorization: 'Bearer tok', test_mode011220: 'true' },
      undefined,
    ],
  ])('sends %s', async (_name, send, method, headers, body) => {
    apiClient.setToken('tok');
    await send();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(new RegExp(`^${DEFINITIONS_API_URL}/`));
    expect(calls[0].init).toMatchObject({ method, headers, body });
    // `toMatchObject` lets extra headers pass, so equality is checked too: this is what proves
    // that a request without a body carries no Content-Type.
    expect(calls[0].init.headers).toEqual(headers);
  });

  it('leaves a form’s multipart type to the transport, so it carries its boundary', async () => {
    await apiClient.post('/sendmessage', form(), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const { url, init } = calls[0];
    expect(init.headers).not.toHaveProperty('Content-Type');
    expect(init.body).toBeInstanceOf(FormData);
    // What the browser then sends: its own type, with the boundary.
    const sent = new Request(url, { method: init.method, body: init.body as FormData });
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
  });

  it('reads the status, the headers by lower-case name and the body as JSON', async () => {
    answer = async () =>
      new Response('{"data":[],"nextPage":0}', {
        status: 201,
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-WP-Total': '0' },
      });
    const response = await apiClient.get('/directbonsplan/1');
    expect(response).toMatchObject({
      status: 201,
      data: { data: [], nextPage: 0 },
      headers: { 'content-type': 'application/json; charset=utf-8', 'x-wp-total': '0' },
      config: { method: 'get', url: `${DEFINITIONS_API_URL}/directbonsplan/1` },
    });
  });

  // The body is parsed before the status is judged. An empty 500 has nothing to parse and gets the
  // message with its status, while the HTML of the 502 fails to parse and becomes the
  // unexpected-answer error. Codes split at 500: 404 gives ERR_BAD_REQUEST, 500 gives
  // ERR_BAD_RESPONSE.
  it.each([
    [
      'a site that cannot be reached',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { code: 'ERR_NETWORK', message: 'Impossible de joindre le serveur', response: undefined },
    ],
    [
      'a 500 without a body',
      async () => new Response('', { status: 500 }),
      {
        code: 'ERR_BAD_RESPONSE',
        message: 'Le serveur a répondu par une erreur 500',
        response: { status: 500, data: '' },
      },
    ],
    [
      'a 404 with a JSON body',
      async () =>
        new Response('{"code":"rest_no_route","message":"Introuvable"}', {
          status: 404,
          headers: { 'Content-Type': 'application/json' },
        }),
      {
        code: 'ERR_BAD_REQUEST',
        message: 'Le serveur a répondu par une erreur 404',
        response: { status: 404, data: { code: 'rest_no_route', message: 'Introuvable' } },
      },
    ],
    [
      'a proxy’s HTML page',
      async () =>
        new Response('<html></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      {
        code: 'ERR_BAD_RESPONSE',
        message: 'Le site a envoyé une réponse inattendue',
        response: { status: 502 },
      },
    ],
  ])('fails on %s in its own French words', async (_name, reply, expected) => {
    answer = reply;
    const failure = await failureOf(apiClient.get('/bonplan/9'));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      ...expected,
      config: { method: 'get', url: `${DEFINITIONS_API_URL}/bonplan/9` },
    });
  });
});

describe('cancelling a request', () => {
  it('sends nothing when the run is cancelled as soon as it asked', async () => {
    const sending = apiClient.get('/comments/7/2');
    // Cancelled in the same tick as the call: the client starts sending in a promise callback,
    // finds its signal already aborted and throws before reaching the transport.
    cancel(sending);
    await expect(sending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(calls).toEqual([]);
  });

  it('aborts a request in flight', async () => {
    answer = untilAborted;
    const sending = apiClient.get('/comments/7/2');
    // `setImmediate` runs after the pending promise callbacks, so the request has gone out by now.
    // Without this wait the cancel would come too early and nothing would be sent.
    await new Promise((r) => setImmediate(r));
    expect(calls).toHaveLength(1);
    cancel(sending);
    await expect(sending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(calls[0].aborted).toBe(true);
  });
});

describe('what the client tells of the site being reachable', () => {
  it('counts an answer after a miss, whatever its status, and never a cancelled call as a miss', async () => {
    // An answer first, so the count starts from a site that answers.
    await apiClient.get('/firstscreens');
    const start = siteAnswers.round();

    answer = untilAborted;
    const cancelled = apiClient.get('/firstscreens');
    await new Promise((r) => setImmediate(r));
    cancel(cancelled);
    await failureOf(cancelled);
    answer = async () => json('{}');
    await apiClient.get('/firstscreens');
    // Two answers with only a cancelled call between them: no miss was counted, so the round has
    // not moved.
    expect(siteAnswers.round()).toBe(start);

    answer = async () => Promise.reject(new TypeError('Failed to fetch'));
    await failureOf(apiClient.get('/firstscreens'));
    answer = async () => json('{"message":"Refusé"}', 403);
    await failureOf(apiClient.get('/firstscreens'));
    // One miss followed by one answer adds exactly one round. The 403 rejects for the caller, yet
    // the client reports the answer before it looks at the status.
    expect(siteAnswers.round()).toBe(start + 1);
  });

  // The client only checks that the kept header is present, so its value plays no part.
  const kept = (body: string) =>
    new Response(body, {
      status: 200,
      headers: { 'Content-Type': 'application/json', 'X-Tavolune-Kept': '1' },
    });

  // Columns are the case, whether the site then counts as reachable, whether the call resolves,
  // and the reply. The last two expectations are independent: a kept copy resolves with the site
  // still away, and a refusal rejects with the site back.
  it.each([
    ['no answer', false, false, async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the service worker’s copy of an earlier answer',
      false,
      true,
      async () => kept('{"data":[]}'),
    ],
    ['a refusal of the site', true, false, async () => json('{"message":"Refusé"}', 403)],
    ['an answer of the site', true, true, async () => json('{"data":[]}')],
  ])('after %s, the site counts as reachable: %s', async (_case, reachable, succeeds, next) => {
    await apiClient.get('/firstscreens');
    const round = siteAnswers.round();
    // Makes the site unreachable first, so that the reply under test is what brings it back or
    // leaves it away.
    answer = async () => Promise.reject(new TypeError('Failed to fetch'));
    await failureOf(apiClient.get('/firstscreens'));
    expect(siteAnswers.reachable()).toBe(false);

    answer = next;
    const outcome = await apiClient.get('/firstscreens').then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(succeeds);
    expect(siteAnswers.reachable()).toBe(reachable);
    // Pictures that failed are asked again only once the site itself answered.
    expect(siteAnswers.round()).toBe(reachable ? round + 1 : round);
  });

  it('keeps the site reachable when a picture fails, which waits for the next answer', async () => {
    await apiClient.get('/firstscreens');
    const round = siteAnswers.round();
    // Subscribed after the first answer, so the single call expected below can only come from the
    // second one.
    const told = jest.fn();
    const stop = siteAnswers.subscribe(told);
    // A miss reported this way leaves `reachable()` true and tells no subscriber; it shows only at
    // the next answer, which raises the round by one.
    siteAnswers.missed();
    expect(siteAnswers.reachable()).toBe(true);
    expect(told).not.toHaveBeenCalled();
    await apiClient.get('/firstscreens');
    expect(siteAnswers.round()).toBe(round + 1);
    expect(told).toHaveBeenCalledTimes(1);
    // `siteAnswers` outlives the test, so the listener has to be removed.
    stop();
  });

  it('counts a cancelled call as neither answered nor lost', async () => {
    await apiClient.get('/firstscreens');
    answer = untilAborted;
    const cancelled = apiClient.get('/firstscreens');
    await new Promise((r) => setImmediate(r));
    cancel(cancelled);
    await failureOf(cancelled);
    expect(siteAnswers.reachable()).toBe(true);
  });
});
