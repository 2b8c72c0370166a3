/**
 * Defines the errors the site raises on purpose and turns any error into one JSON reply. Code
 * elsewhere throws a SiteError, directly or through helpers such as parseDecimalId, carrying its
 * status, code and French sentence. errorHandler passes what it catches to describe, which reduces
 * it to those same values plus extra, then logs it and sends the body built by errorBody. An error
 * that describe does not recognise becomes a plain 500.
 */
export class SiteError extends Error {
  constructor(status, code, message, extra = {}) {
    super(message);
    this.name = 'SiteError';
    this.status = status;
    this.code = code;
    this.extra = extra;
  }
}

/** Prefix of every refused sign-in, as the app strips it before showing the sentence. */
export const LOGIN_ERROR_PREFIX = '<strong>ERREUR</strong>\u00a0: ';

export const loginRefused = (sentence, code = 'invalid_login') =>
  new SiteError(403, code, `${LOGIN_ERROR_PREFIX}${sentence}`);

/** A positive decimal id (or >= `min`), else a 400 that names what was wrong. */
export function parseDecimalId(text, what = 'identifiant', { min = 1 } = {}) {
  // Numbers go through the same digit test as text, so 1.5 and -1 are refused while 42 passes.
  const value = typeof text === 'number' ? String(text) : text;
  // Fifteen digits at most stay below 2^53 - 1, so Number() converts them exactly. Leading zeros
  // are accepted: "007" gives 7.
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw new SiteError(
      400,
      'rest_invalid_param',
      `Paramètre invalide : ${what} doit être un nombre entier.`,
    );
  }
  const id = Number(value);
  if (!Number.isSafeInteger(id) || id < min) {
    throw new SiteError(400, 'rest_invalid_param', `Paramètre invalide : ${what} hors limites.`);
  }
  return id;
}

/** Body errors in the shape the app's error formatter reads ("/data/" + field). */
export const fieldErrors = (entries) =>
  entries.map(([field, detail]) => ({ source: { pointer: `/data/attributes/${field}` }, detail }));

/**
 * Keyed by the framework's error code; each entry holds the status, the site's own code and the
 * sentence to show.
 */
const FRAMEWORK_MESSAGES = {
  FST_ERR_CTP_BODY_TOO_LARGE: [
    413,
    'rest_body_too_large',
    'Le contenu envoyé est trop volumineux.',
  ],
  FST_REQ_FILE_TOO_LARGE: [413, 'rest_upload_too_large', 'Le fichier envoyé dépasse 5 Mo.'],
  FST_PARTS_LIMIT: [413, 'rest_too_many_parts', 'Le formulaire contient trop de champs.'],
  FST_FILES_LIMIT: [413, 'rest_too_many_files', 'Le formulaire contient trop de fichiers.'],
  FST_FIELDS_LIMIT: [413, 'rest_too_many_fields', 'Le formulaire contient trop de champs.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    415,
    'rest_unsupported_media_type',
    'Type de contenu non pris en charge.',
  ],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'rest_invalid_body', 'Longueur du contenu invalide.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'rest_invalid_json', 'Le corps JSON est vide.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'rest_invalid_json', 'Le corps JSON est invalide.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [
    415,
    'rest_unsupported_media_type',
    'Un formulaire multipart est attendu.',
  ],
};

/**
 * The order of the tests matters: the specific cases come before the status ranges, which would
 * otherwise answer with a vaguer sentence.
 */
function describe(error) {
  if (error instanceof SiteError)
    return { status: error.status, code: error.code, message: error.message, extra: error.extra };
  if (error.validation) {
    const errors = fieldErrors(
      error.validation.map((v) => {
        const where =
          (v.instancePath || '').replace(/^\//, '') ||
          v.params?.missingProperty ||
          v.params?.additionalProperty ||
          'corps';
        // For a missing or unknown property the validator's path points at the parent object, so
        // the property's own name is preferred. A required "email" absent from the root gives the
        // pointer "/data/attributes/email"; a bad value at "/price" gives "price".
        const field = v.params?.additionalProperty ?? v.params?.missingProperty ?? where;
        const detail =
          v.keyword === 'additionalProperties'
            ? 'Champ inconnu.'
            : v.keyword === 'required'
              ? 'Champ obligatoire.'
              : 'Valeur invalide.';
        return [field, detail];
      }),
    );
    return {
      status: 400,
      code: 'rest_invalid_param',
      message: 'Paramètre(s) invalide(s).',
      extra: { errors },
    };
  }
  // Looked up before the status is read, so an oversized body gets its own 413 sentence instead of
  // the general "Requête invalide."
  if (error.code && FRAMEWORK_MESSAGES[error.code]) {
    const [status, code, message] = FRAMEWORK_MESSAGES[error.code];
    return { status, code, message, extra: {} };
  }
  if (error.code === 'ERR_INVALID_CHAR' || error.code === 'FST_ERR_BAD_URL') {
    return { status: 400, code: 'rest_invalid_param', message: 'Requête invalide.', extra: {} };
  }
  // An error without a statusCode gives NaN, which fails the comparisons below and ends as a 500.
  const status = Number(error.statusCode);
  if (status === 403)
    return { status, code: 'rest_forbidden', message: 'Accès refusé.', extra: {} };
  if (status === 404)
    return {
      status,
      code: 'rest_no_route',
      message: 'Aucune route ne correspond à cette adresse.',
      extra: {},
    };
  if (Number.isInteger(status) && status >= 400 && status < 500) {
    return { status, code: 'rest_invalid_request', message: 'Requête invalide.', extra: {} };
  }
  // The error's own message is left out of the reply; errorHandler puts the error in the log
  // instead.
  return {
    status: 500,
    code: 'rest_internal_error',
    message: 'Erreur interne du site.',
    extra: {},
  };
}

export function errorBody(status, code, message, extra = {}) {
  // extra is spread at the top level, so a validation reply reads code, message, data, errors. It
  // comes last, so a key named like one of the first three would replace it.
  return { code, message, data: { status }, ...extra };
}

export function errorHandler(error, request, reply) {
  const { status, code, message, extra } = describe(error);
  if (status >= 500) request.log.error({ err: error }, 'request failed');
  else request.log.info({ code, status }, 'request refused');
  reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorBody(status, code, message, extra));
}
