import { SiteError, fieldErrors } from '../errors.ts';
import { MAX_PASSWORD_LENGTH } from '../auth/passwords.ts';

export const MIN_PASSWORD_LENGTH = 8;
const EMAIL =
  /^[^\s@<>()[\]\\,;:"]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
const USERNAME = /^[\p{L}\p{N} _.\-@]{3,60}$/u;
// Control characters (NUL, BEL, ESC, DEL, the C1 range) and the marks that turn text around
// (U+202A–U+202E, U+2066–U+2069, U+200E–U+200F), which make a name or an address read as
// something else; U+FFFD is what invalid UTF-8 became on its way in.
const UNSAFE = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c\ufffd]/u;
// Free texts may keep their tabs and line breaks.
const UNSAFE_IN_TEXT = /[^\P{Cc}\t\n\r]|[\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c\ufffd]/u;

// 422 rather than 400: the app shows a 400 with its own generic text, and these messages
// tell the member what to fix.
const refuse = (field: string, code: string, message: string) =>
  new SiteError(422, code, message, { errors: fieldErrors([[field, message]]) });

const unsafeCharacters = (field: string) =>
  refuse(
    field,
    'invalid_characters',
    'Ce champ contient des caractères de contrôle ou d’inversion du texte.',
  );

export function checkEmail(value: unknown, field = 'email'): string {
  const email = String(value ?? '')
    .trim()
    .toLowerCase();
  if (UNSAFE.test(email)) throw unsafeCharacters(field);
  if (!EMAIL.test(email) || email.length > 254)
    throw refuse('email', 'invalid_email', 'L’adresse e-mail n’est pas valide.');
  return email;
}

/** The address a reset is asked for: said to be missing when empty, else checked as any address. */
export function checkResetAddress(value: unknown): string {
  if (String(value ?? '').trim() === '')
    throw refuse('username', 'empty_email', 'Indiquez l’adresse e-mail de votre compte.');
  try {
    return checkEmail(value);
  } catch {
    throw refuse('username', 'invalid_email', 'L’adresse e-mail n’est pas valide.');
  }
}

export function checkUsername(value: unknown): string {
  const username = String(value ?? '')
    .trim()
    .normalize('NFC');
  if (!USERNAME.test(username)) {
    throw refuse(
      'username',
      'invalid_username',
      'Le nom d’utilisateur doit compter de 3 à 60 caractères : lettres, chiffres, espaces, « _ », « . », « - » ou « @ ».',
    );
  }
  return username;
}

export function checkDisplayName(value: unknown): string {
  const name = String(value ?? '')
    .trim()
    .normalize('NFC');
  if (UNSAFE.test(name)) throw unsafeCharacters('name');
  if (name.length < 1 || name.length > 60 || /[<>\p{Cc}]/u.test(name)) {
    throw refuse(
      'name',
      'invalid_name',
      'Le pseudo doit compter de 1 à 60 caractères, sans « < » ni « > ».',
    );
  }
  return name;
}

export function checkNewPassword(value: unknown): string {
  const password = String(value ?? '');
  if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
    throw refuse(
      'password',
      'invalid_password',
      `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères.`,
    );
  }
  return password;
}

/** A free text of the profile (the favourites): as typed, without control or reversing marks. */
export function checkProfileText(field: string, value: string): string {
  if (UNSAFE_IN_TEXT.test(value)) throw unsafeCharacters(field);
  return value.trim();
}
