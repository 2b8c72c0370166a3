import type { Db } from '../types.ts';
import { foldText } from './text.ts';

const MAX_WORDS = 8;

/** The words of a text as the index's tokenizer cuts them: runs of letters and digits. */
export const searchTokens = (text: string): string[] =>
  foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** The words of a searched text, each as the tokens it folds into; words with none are dropped. */
export const searchPhrases = (query: string): string[][] =>
  query
    .split(/\s+/)
    .map((word) => searchTokens(word))
    .filter((tokens) => tokens.length > 0);

/**
 * The full-text query for a searched text, or null when it holds no word. Every word is
 * required and matched as the start of a word of the title or the description; a word that an
 * apostrophe or a hyphen cuts in two ("baldur's", "blu-ray") is a phrase, so it finds
 * "Baldur’s" and "Blu-ray" but not deals that hold both halves apart. Only letters and digits
 * reach the query, each quoted: nothing the user types is read as query syntax.
 */
export const searchMatch = (query: string): string | null => {
  const phrases = searchPhrases(query)
    .slice(0, MAX_WORDS)
    .map((tokens) => `"${tokens.join(' ')}" *`);
  return phrases.length > 0 ? phrases.join(' AND ') : null;
};

/** Indexes deals by their title and their description as plain text. */
export const dealIndexer = (db: Db) => {
  const insert = db.prepare(
    'INSERT OR REPLACE INTO deal_search (rowid, title, description) VALUES (?, ?, ?)',
  );
  return (id: number, title: string, description: string): void => {
    insert.run(id, title, description);
  };
};
