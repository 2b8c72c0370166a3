/*
 * Gives refusals and failures a single JSON shape for the app. Route code throws SiteError, or
 * calls helpers that build or throw one, and Fastify hands whatever was thrown to errorHandler.
 * There describe sorts the error by kind into a Described, whose status sets both the log level
 * and the HTTP status, and errorBody lays out the reply. No state is kept between requests.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import type { ErrorBody, FieldError } from '../../src/api/contract/index.ts';

/**
 * Optional members that errorBody merges into the reply beside code, message and data; an empty
 * object adds nothing.
 */
export type ErrorExtra = { errors?: FieldError[] };

export class SiteError extends Error {
  status: number;
  code: string;
  extra: ErrorExtra;

  constructor(status: number, code: string, message: string, extra: ErrorExtra = {}) {
    super(message);
    this.name = 'SiteError';
    this.status = status;
    this.code = code;
    this.extra = extra;
  }
}

/** Prefix of every refused sign-in, as the app strips it before showing the sentence. */
export const LOGIN_ERROR_PREFIX = '<strong>ERREUR</strong>\u00a0: ';

/**
 * Returns the error without throwing it, so the caller must write "throw loginRefused(...)". The
 * status is 403 whatever code is given.
 */
export const loginRefused = (sentence: string, code = 'invalid_login') =>
  new SiteError(403, code, `${LOGIN_ERROR_PREFIX}${sentence}`);

/** A positive decimal id (or >= `min`), else a 400 that names what was wrong. */
export function parseDecimalId(text: unknown, what = 'identifiant', { min = 1 } = {}): number {
  // A number is turned into text so that one pattern judges both forms; 1e21 becomes "1e+21" and
  // is refused.
  const value = typeof text === 'number' ? String(text) : text;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw new SiteError(
      400,
      'rest_invalid_param',
      `Paramètre invalide : ${what} doit être un nombre entier.`,
    );
  }
  // The pattern has limited the text to 15 digits, so the conversion is exact. What remains is the
  // lower bound: "0" fails with the default min of 1 and passes with min 0.
  const id = Number(value);
  if (!Number.isSafeInteger(id) || id < min) {
    throw new SiteError(400, 'rest_invalid_param', `Paramètre invalide : ${what} hors limites.`);
  }
  return id;
}

/** Body errors in the shape the app's error formatter reads ("/data/" + field). */
export const fieldErrors = (entries: [string, string][]): FieldError[] =>
  entries.map(([field, detail]) => ({ source: { pointer: `/data/attributes/${field}` }, detail }));

/**
 * Fastify and its multipart plugin identify their errors by these codes. A code absent from the
 * table falls through to the status tests in describe.
 */
const FRAMEWORK_MESSAGES: Record<string, [number, string, string]> = {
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

type Described = { status: number; code: string; message: string; extra: ErrorExtra };

/**
 * Goes from the most specific kind to the least, and the first match wins. A SiteError comes first
 * because its sentence was written for the reader and is passed on unchanged.
 */
function describe(error: FastifyError | SiteError | Error): Described {
  if (error instanceof SiteError)
    return { status: error.status, code: error.code, message: error.message, extra: error.extra };
  // The cast only lets the optional Fastify fields be read; a plain Error has none of them and
  // reaches the final 500.
  const framework = error as Partial<FastifyError>;
  if (framework.validation) {
    const errors = fieldErrors(
      framework.validation.map((v): [string, string] => {
        const params = v.params as { missingProperty?: string; additionalProperty?: string };
        // instancePath is empty when the fault lies at the root, hence the fallbacks, down to
        // 'corps' for the body as a whole. Only the first slash is removed: "/address/city" gives
        // "address/city".
        const where =
          (v.instancePath || '').replace(/^\//, '') ||
          params?.missingProperty ||
          params?.additionalProperty ||
          'corps';
        // The property's name wins over the path. With "city" missing inside "/address", where is
        // "address" but the field reported is "city".
        const field = params?.additionalProperty ?? params?.missingProperty ?? where;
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
  const known = framework.code ? FRAMEWORK_MESSAGES[framework.code] : undefined;
  if (known) {
    const [status, code, message] = known;
    return { status, code, message, extra: {} };
  }
  // Node's ERR_INVALID_CHAR carries no statusCode, so without this test it would be answered as a
  // 500.
  if (framework.code === 'ERR_INVALID_CHAR' || framework.code === 'FST_ERR_BAD_URL') {
    return { status: 400, code: 'rest_invalid_param', message: 'Requête invalide.', extra: {} };
  }
  // 403 and 404 have their own codes; other 4xx statuses are kept under one general code.
  const status = Number(framework.statusCode);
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
  // Reached by errors with no usable status and by 5xx ones alike, so a 503 is also answered as
  // 500.
  return {
    status: 500,
    code: 'rest_internal_error',
    message: 'Erreur interne du site.',
    extra: {},
  };
}

export function errorBody(
  status: number,
  code: string,
  message: string,
  extra: ErrorExtra = {},
): ErrorBody {
  // The status is repeated inside data, so a client can read it from the body alone.
  return { code, message, data: { status }, ...extra };
}

export function errorHandler(error: Error, request: FastifyRequest, reply: FastifyReply): void {
  const { status, code, message, extra } = describe(error);
  // Failures are logged with the whole error, since the reply hides its cause; refusals are
  // ordinary and leave just their code and status at info level.
  if (status >= 500) request.log.error({ err: error }, 'request failed');
  else request.log.info({ code, status }, 'request refused');
  reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorBody(status, code, message, extra));
}
