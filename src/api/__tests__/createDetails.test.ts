/*
 * Checks how createDetails turns whatever was thrown into one record with a type, a status, a
 * message, data and the original error. A failure with status 400 becomes 'validation' with
 * messages by field, the other answered ones shown become 'http', and anything without a response
 * becomes 'internal' with status 0. The last test feeds it a failure produced by the real client,
 * so that the hand-made shapes used before it stay true to what the client gives.
 */
import { apiClient } from '@/api/apiClient';
import { createDetails } from '@/api/createDetails';
import { HttpError } from '@/api/http';
import { JWT_API_URL } from '@/api/urls';
import { installFakeBackend } from '@/test/fakeBackend';

/**
 * The ERREUR prefix is recognized only with this no-break space before its colon; the row with a
 * plain space keeps its message whole.
 */
const NBSP = '\u00a0';
/**
 * Makes a plain Error with a response attached, not an HttpError, so these rows show that
 * createDetails goes by the shape of the failure rather than its class.
 */
const answered = (
  status: number,
  data: unknown,
  message = `Le serveur a répondu par une erreur ${status}`,
) => Object.assign(new Error(message), { response: { status, data } });

describe('createDetails', () => {
  // For field errors, the pointer loses its leading "/data/" and its remaining slashes become
  // dots: '/data/user/email' gives the key 'user.email' and '/data/password' gives 'password'.
  it.each([
    [
      '400 with field errors',
      answered(400, {
        errors: [
          { source: { pointer: '/data/user/email' }, detail: 'Adresse déjà utilisée' },
          { source: { pointer: '/data/password' }, detail: 'Trop court' },
        ],
      }),
      {
        type: 'validation',
        status: 400,
        message: 'Le serveur a répondu par une erreur 400',
        data: { 'user.email': 'Adresse déjà utilisée', password: 'Trop court' },
      },
    ],
    [
      '400 without an errors list',
      answered(400, { code: 'bad_request' }),
      {
        type: 'validation',
        status: 400,
        message: 'Le serveur a répondu par une erreur 400',
        data: {},
      },
    ],
    [
      '403 whose message carries the ERREUR prefix',
      answered(403, { message: `<strong>ERREUR</strong>${NBSP}: Le mot de passe est incorrect.` }),
      { type: 'http', status: 403, message: 'Le mot de passe est incorrect.' },
    ],
    [
      '403 with the prefix twice: only the first goes',
      answered(403, {
        message: `<strong>ERREUR</strong>${NBSP}: a <strong>ERREUR</strong>${NBSP}: b`,
      }),
      { type: 'http', status: 403, message: `a <strong>ERREUR</strong>${NBSP}: b` },
    ],
    [
      '403 whose prefix has a plain space: kept as it is',
      answered(403, { message: '<strong>ERREUR</strong> : Compte inconnu' }),
      { type: 'http', status: 403, message: '<strong>ERREUR</strong> : Compte inconnu' },
    ],
    [
      '500 without a message in the body',
      answered(500, { code: 'internal' }, 'Le serveur a répondu par une erreur 500'),
      {
        type: 'http',
        status: 500,
        message: 'Le serveur a répondu par une erreur 500',
        data: { code: 'internal' },
      },
    ],
    [
      'no response with a message',
      new Error('Impossible de joindre le serveur'),
      { type: 'internal', status: 0, message: 'Impossible de joindre le serveur', data: {} },
    ],
    [
      'no response and no message',
      new Error(''),
      { type: 'internal', status: 0, message: 'Erreur interne', data: {} },
    ],
    [
      'a thrown non-error',
      'boom',
      { type: 'internal', status: 0, message: 'Erreur interne', data: {} },
    ],
  ])('%s', (_case, failure, expected) => {
    const details = createDetails(failure);
    // toMatchObject ignores extra keys, so a row lists just the fields that matter to its case.
    expect(details).toMatchObject(expected);
    // The failure is kept by identity, including the thrown string 'boom', so a caller can still
    // reach the original value.
    expect(details.error).toBe(failure);
  });

  it('keeps the body of an http failure as data', () => {
    const body = { code: 'forbidden', message: 'Interdit', data: { status: 403 } };
    // toBe asks for the very same object: the body is passed on, not copied, so changing data
    // would change the response body too.
    expect(createDetails(answered(403, body)).data).toBe(body);
  });

  it('reads a failure as the client gives it', async () => {
    const backend = installFakeBackend().once('POST', '/jwt-auth/v1/token', {
      status: 403,
      data: {
        code: 'invalid_password',
        message: `<strong>ERREUR</strong>${NBSP}: Identifiants invalides.`,
      },
    });
    try {
      // Sets a token and, below, sends a password, so that both have a chance to leak into the
      // failure.
      apiClient.setToken('jeton-secret');
      const failure = await apiClient
        .post(
          '/token',
          { username: 'marie', password: 'mot-de-passe-secret' },
          { baseURL: JWT_API_URL },
        )
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      const details = createDetails(failure);
      expect(details).toMatchObject({
        type: 'http',
        status: 403,
        message: 'Identifiants invalides.',
        error: { status: 403, method: 'post' },
      });
      // The kept failure locates the request without carrying its body or its token.
      const kept = JSON.stringify(details.error, Object.getOwnPropertyNames(details.error));
      // JSON.stringify skips an Error's message and stack because they are not enumerable. Handing
      // it the error's own property names brings them into the searched text.
      expect(kept).toContain('/token');
      expect(kept).not.toMatch(/mot-de-passe-secret|jeton-secret/);
    } finally {
      // The token sits on the shared client, so it is cleared in finally, even when an expectation
      // above throws.
      apiClient.setToken('');
      backend.uninstall();
    }
  });
});
