/** The text a failure carries when the site answered, but not in the shape it promises. */
export const UNEXPECTED_ANSWER = 'Le site a envoyé une réponse inattendue';

/**
 * An answer that is not what the site's protocol says (HTML from a proxy or a fallback page,
 * broken JSON, a list where a record was due). Workflows treat it as any other failure, so the
 * screen shows its error view and its retry instead of an empty success.
 */
export class UnexpectedAnswerError extends Error {
  constructor(readonly what?: string) {
    super(what ? `${UNEXPECTED_ANSWER} (${what})` : UNEXPECTED_ANSWER);
    this.name = 'UnexpectedAnswerError';
  }
}

const JSON_TYPE = /^application\/([\w.+-]*\+)?json\b/i;

/** A declared content type that is not JSON, on an answer with a body. */
export const isForeignContentType = (contentType: unknown, body: unknown): boolean =>
  typeof contentType === 'string' &&
  contentType.trim() !== '' &&
  !JSON_TYPE.test(contentType.trim()) &&
  !(body === '' || body === undefined || body === null);
