import { SiteError, fieldErrors } from '../errors.js';

const invalid = (entries, message = 'Paramètre(s) invalide(s).') =>
  new SiteError(400, 'rest_invalid_param', message, { errors: fieldErrors(entries) });

// Own keys only: "__proto__" or "constructor" must never look like a declared field.
const known = (table, name) => (table && Object.hasOwn(table, name) ? table[name] : undefined);

const PASS_THROUGH = new Set([
  'FST_PARTS_LIMIT',
  'FST_FILES_LIMIT',
  'FST_FIELDS_LIMIT',
  'FST_REQ_FILE_TOO_LARGE',
  'FST_INVALID_MULTIPART_CONTENT_TYPE',
]);

async function readFile(part, maxBytes) {
  const chunks = [];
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

async function collectMultipart(request, shape) {
  // No prototype: a part named "__proto__" must stay a plain (and refused) field.
  const fields = Object.create(null);
  const files = Object.create(null);
  try {
    for await (const part of request.parts()) {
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
        fields[name] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof SiteError || PASS_THROUGH.has(error.code)) throw error;
    throw new SiteError(400, 'rest_invalid_body', 'Formulaire invalide.');
  }
  return { fields, files };
}

/**
 * One reading of a form for every encoding the app uses (JSON, url-encoded pairs, multipart):
 * only the named fields, each a text within its length, files only where a file is expected.
 */
export async function readForm(request, shape) {
  let raw;
  let files = Object.create(null);
  if (request.isMultipart()) {
    ({ fields: raw, files } = await collectMultipart(request, shape));
  } else {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body))
      throw invalid([['corps', 'Un objet est attendu.']]);
    raw = body;
  }
  const problems = [];
  const fields = {};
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
  return { fields, files };
}

/**
 * For the calls whose body is an empty JSON object: nothing, or an empty object, is accepted;
 * any field is refused like an unknown field of any other body.
 */
export function expectEmptyBody(request) {
  const body = request.body;
  if (body === undefined || body === null) return;
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body))
    throw invalid([['corps', 'Un objet vide est attendu.']]);
  const names = Object.keys(body);
  if (names.length > 0) throw invalid(names.map((name) => [name, 'Champ inconnu.']));
}

export function urlEncodedParser(request, body, done) {
  const out = Object.create(null);
  for (const [key, value] of new URLSearchParams(body)) {
    if (key in out) out[key] = [].concat(out[key], value);
    else out[key] = value;
  }
  done(null, out);
}
