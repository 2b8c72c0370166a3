import type { MultipartFile, Multipart } from '@fastify/multipart';
import type { Static, TObject, TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyRequest } from 'fastify';

import { SiteError, fieldErrors } from '../errors.ts';

type Problem = [string, string];

const invalid = (entries: Problem[], message = 'Paramètre(s) invalide(s).') =>
  new SiteError(400, 'rest_invalid_param', message, { errors: fieldErrors(entries) });

// Own keys only: "__proto__" or "constructor" must never look like a declared field.
const known = <T>(table: Record<string, T> | undefined, name: string): T | undefined =>
  table && Object.hasOwn(table, name) ? table[name] : undefined;

type FieldShape = { maxLength?: number; required?: boolean; nullable?: boolean };
type FileShape = { maxBytes: number };
export type UploadedFile = { buffer: Buffer; filename: string };

/** What the form reader needs to know of each field, read from the body's schema. */
function fieldShapes(body: TObject | undefined): Record<string, FieldShape> {
  const shapes: Record<string, FieldShape> = Object.create(null);
  if (!body) return shapes;
  const required = new Set(body.required ?? []);
  for (const [name, schema] of Object.entries(body.properties as Record<string, TSchema>)) {
    const branches: TSchema[] = schema.anyOf ?? [schema];
    const text = branches.find((branch) => branch.type === 'string');
    shapes[name] = {
      maxLength: text?.maxLength,
      required: required.has(name),
      nullable: branches.some((branch) => branch.type === 'null'),
    };
  }
  return shapes;
}

type Shape = { fields: Record<string, FieldShape>; files?: Record<string, FileShape> };

const PASS_THROUGH = new Set([
  'FST_PARTS_LIMIT',
  'FST_FILES_LIMIT',
  'FST_FIELDS_LIMIT',
  'FST_REQ_FILE_TOO_LARGE',
  'FST_INVALID_MULTIPART_CONTENT_TYPE',
]);

async function readFile(part: MultipartFile, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of part.file) {
    size += chunk.length;
    if (size <= maxBytes) chunks.push(chunk);
  }
  if (part.file.truncated || size > maxBytes) {
    throw new SiteError(
      413,
      'rest_upload_too_large',
      `Le fichier envoyé dépasse ${Math.round(maxBytes / 1048576)} Mo.`,
    );
  }
  return Buffer.concat(chunks);
}

async function collectMultipart(request: FastifyRequest, shape: Shape) {
  // No prototype: a part named "__proto__" must stay a plain (and refused) field.
  const fields: Record<string, unknown> = Object.create(null);
  const files: Record<string, UploadedFile> = Object.create(null);
  try {
    for await (const part of request.parts() as AsyncIterableIterator<Multipart>) {
      const name = part.fieldname;
      if (name in fields || name in files) throw invalid([[name, 'Champ en double.']]);
      if (part.type === 'file') {
        const fileShape = known(shape.files, name);
        if (!fileShape) {
          part.file.resume();
          throw invalid([
            [
              name,
              known(shape.fields, name)
                ? 'Un texte est attendu, pas un fichier.'
                : 'Champ inconnu.',
            ],
          ]);
        }
        files[name] = { buffer: await readFile(part, fileShape.maxBytes), filename: part.filename };
      } else {
        if (known(shape.files, name)) throw invalid([[name, 'Un fichier est attendu.']]);
        // The multipart reader has already decoded the bytes, a bad run into U+FFFD.
        if (typeof part.value === 'string' && part.value.includes('\ufffd')) throw badEncoding();
        fields[name] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof SiteError || PASS_THROUGH.has((error as { code?: string }).code ?? ''))
      throw error;
    throw new SiteError(400, 'rest_invalid_body', 'Formulaire invalide.');
  }
  return { fields, files };
}

/**
 * One reading of a form for every encoding the app uses (JSON, url-encoded pairs, multipart):
 * only the fields of `body`, each a text within its length, files only where a file is expected.
 */
export async function readForm<T extends TObject>(
  request: FastifyRequest,
  form: { body?: T; files?: Record<string, FileShape> },
): Promise<{ fields: Static<T>; files: Record<string, UploadedFile> }> {
  const shape: Shape = { fields: fieldShapes(form.body), files: form.files };
  let raw: Record<string, unknown>;
  let files: Record<string, UploadedFile> = Object.create(null);
  if (request.isMultipart()) {
    ({ fields: raw, files } = await collectMultipart(request, shape));
  } else {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body))
      throw invalid([['corps', 'Un objet est attendu.']]);
    raw = body as Record<string, unknown>;
  }
  const problems: Problem[] = [];
  const fields: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(raw)) {
    const fieldShape = known(shape.fields, name);
    if (!fieldShape) {
      problems.push([
        name,
        known(shape.files, name) ? 'Un fichier est attendu.' : 'Champ inconnu.',
      ]);
      continue;
    }
    if (value === null && fieldShape.nullable) fields[name] = null;
    else if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      const text = String(value);
      if (text.length > (fieldShape.maxLength ?? 1000)) problems.push([name, 'Texte trop long.']);
      else fields[name] = text;
    } else problems.push([name, 'Valeur invalide.']);
  }
  for (const [name, fieldShape] of Object.entries(shape.fields ?? {})) {
    if (fieldShape.required && !Object.hasOwn(raw, name))
      problems.push([name, 'Champ obligatoire.']);
  }
  if (problems.length > 0) throw invalid(problems);
  // What was read is now exactly one of the contract's bodies.
  if (form.body && !Value.Check(form.body, fields)) {
    throw invalid(
      [...Value.Errors(form.body, fields)].map((error): Problem => [
        error.path.replace(/^\//, '') || 'corps',
        'Valeur invalide.',
      ]),
    );
  }
  return { fields: fields as Static<T>, files };
}

/**
 * For the calls whose body is an empty JSON object: nothing, or an empty object, is accepted;
 * any field is refused like an unknown field of any other body.
 */
export function expectEmptyBody(request: FastifyRequest): void {
  const body = request.body;
  if (body === undefined || body === null) return;
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body))
    throw invalid([['corps', 'Un objet vide est attendu.']]);
  const names = Object.keys(body);
  if (names.length > 0) throw invalid(names.map((name) => [name, 'Champ inconnu.']));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const badEncoding = () =>
  new SiteError(400, 'rest_invalid_encoding', 'Le texte envoyé n’est pas encodé en UTF-8 valide.');

/** The body as text, or a 400 when its bytes are not UTF-8: never a silent U+FFFD. */
export function utf8Text(body: string | Buffer): string {
  if (typeof body === 'string') return body;
  try {
    return strictUtf8.decode(body);
  } catch {
    throw badEncoding();
  }
}

// Like URLSearchParams, but a percent-encoded byte run that is not UTF-8 is refused.
const decodePair = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badEncoding();
  }
};

export function urlEncodedParser(
  request: FastifyRequest,
  body: string | Buffer,
  done: (error: Error | null, body?: unknown) => void,
): void {
  const out: Record<string, string | string[]> = Object.create(null);
  try {
    for (const pair of utf8Text(body).split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decodePair(at < 0 ? pair : pair.slice(0, at));
      const value = at < 0 ? '' : decodePair(pair.slice(at + 1));
      if (key in out) out[key] = ([] as string[]).concat(out[key], value);
      else out[key] = value;
    }
  } catch (error) {
    done(error as Error);
    return;
  }
  done(null, out);
}

/** Fastify's own JSON parser, given only bodies that are valid UTF-8. */
export function strictJsonParser(
  parse: (
    request: FastifyRequest,
    body: string,
    done: (error: Error | null, body?: unknown) => void,
  ) => void,
) {
  return (
    request: FastifyRequest,
    body: string | Buffer,
    done: (error: Error | null, body?: unknown) => void,
  ): void => {
    let text: string;
    try {
      text = utf8Text(body);
    } catch (error) {
      done(error as Error);
      return;
    }
    parse(request, text, done);
  };
}
