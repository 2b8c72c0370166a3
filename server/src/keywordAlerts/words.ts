import { searchPhrases, searchTokens } from '../content/search.ts';
import { SiteError } from '../errors.ts';
import { plainText } from '../../../src/utils/plainText.ts';

export const MIN_QUERY_LENGTH = 3;
export const MAX_QUERY_LENGTH = 60;
export const MAX_QUERY_WORDS = 8;

/** One word of an alert as the search folds it: a word an apostrophe or a hyphen cuts is a phrase. */
export type Phrase = string[];

export type ParsedQuery = { query: string; phrases: Phrase[]; key: string };

const refused = (message: string) => new SiteError(400, 'rest_invalid_param', message);

/**
 * The query as it is kept, its words, and the key two equal queries share; a 400 that says why
 * for anything an alert cannot be made of.
 */
export function parseQuery(text: string): ParsedQuery {
  const query = text.trim().replace(/\s+/g, ' ');
  if (/\p{Cc}/u.test(text.replace(/[\t\n\r]/g, ' '))) {
    throw refused('La recherche contient des caractères non autorisés.');
  }
  if (query.length < MIN_QUERY_LENGTH || query.length > MAX_QUERY_LENGTH) {
    throw refused(
      `La recherche doit compter de ${MIN_QUERY_LENGTH} à ${MAX_QUERY_LENGTH} caractères.`,
    );
  }
  const phrases = searchPhrases(query);
  if (!phrases.some((tokens) => tokens.some((token) => /\p{L}.*\p{L}/u.test(token)))) {
    throw refused('La recherche doit contenir au moins un mot de deux lettres.');
  }
  if (phrases.length > MAX_QUERY_WORDS) {
    throw refused(`La recherche compte au plus ${MAX_QUERY_WORDS} mots.`);
  }
  return { query, phrases, key: phrases.map((tokens) => tokens.join('-')).join(' ') };
}

const CEILING = /^(\d{1,6})(?:[.,](\d{1,2}))?$/;

/** The ceiling in cents, or null for none; a 400 for anything but a positive amount in euros. */
export function parseCeiling(value: string | number | null | undefined): number | null {
  if (value === undefined || value === null || value === '') return null;
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const match = CEILING.exec(text);
  const cents = match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : 0;
  if (cents <= 0) {
    throw refused(
      'Le prix maximum doit être un montant positif en euros, avec deux décimales au plus.',
    );
  }
  return cents;
}

export const euros = (cents: number): string => (cents / 100).toFixed(2);

/** A deal's price in cents, or null when it is not a plain amount (no ceiling is then met). */
export function priceCents(price: string): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(price.trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/** A deal's words as the search index holds them: the title's and the description's apart. */
export type DealWords = { fields: string[][]; starts: Set<string> };

export function dealWords(title: string, presentation: string): DealWords {
  const fields = [searchTokens(title), searchTokens(plainText(presentation))];
  // Every start of every word: an alert's word only has to start one of the deal's.
  const starts = new Set<string>();
  for (const tokens of fields)
    for (const token of tokens)
      for (let end = 1; end <= token.length; end += 1) starts.add(token.slice(0, end));
  return { fields, starts };
}

/** The phrase's words follow each other in the field, the last one as the start of a word. */
const inField = (tokens: string[], phrase: Phrase): boolean => {
  const last = phrase.length - 1;
  for (let at = 0; at + last < tokens.length; at += 1) {
    let found = true;
    for (let i = 0; i < last && found; i += 1) found = tokens[at + i] === phrase[i];
    if (found && tokens[at + last].startsWith(phrase[last])) return true;
  }
  return false;
};

/** Every word of the alert is in the deal's title or in its description. */
export const matchesDeal = (phrases: Phrase[], deal: DealWords): boolean =>
  phrases.every((phrase) => deal.fields.some((tokens) => inField(tokens, phrase)));

/**
 * The word an alert is looked up by: the one the fewest deals hold, the longer of two as rare,
 * so that a published deal reads as few alerts as can be.
 */
export function keyWord(phrases: Phrase[], dealsWith: (token: string) => number): string {
  let best = '';
  let bestCount = Infinity;
  for (const token of phrases.flat()) {
    const count = dealsWith(token);
    if (count < bestCount || (count === bestCount && token.length > best.length)) {
      best = token;
      bestCount = count;
    }
  }
  return best;
}
