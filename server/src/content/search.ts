import type { Db } from '../types.ts';
import { foldText } from './text.ts';
import { prepared } from '../db/statements.ts';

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

/** Deal ids the index can key: the rowid's last 21 bits (the migration says why). */
export const MAX_INDEXED_ID = 2 ** 21 - 1;

/** The index's rowid of the deal `alias` (a deals row or a trigger's old or new), in SQL. */
export const searchKey = (alias: string) =>
  `(COALESCE(CAST(ROUND((julianday(${alias}.published_at) - 2440587.5) * 86400000) AS INTEGER), 0) * 2097152 + ${alias}.id)`;

/** The deal id of the index rowid `column`, in SQL. */
export const searchDealId = (column = 'rowid') => `(${column} & ${MAX_INDEXED_ID})`;

/** Indexes deals by their title and their description as plain text, under the deal's date. */
export const dealIndexer = (db: Db) => {
  const insert = prepared(
    db,
    `INSERT OR REPLACE INTO deal_search (rowid, title, description)
    SELECT ${searchKey('d')}, @title, @description FROM deals d WHERE d.id = @id`,
  );
  return (id: number, title: string, description: string): void => {
    if (!Number.isSafeInteger(id) || id < 1 || id > MAX_INDEXED_ID)
      throw new RangeError(`deal ${id} is beyond what the search index can key`);
    insert.run({ id, title, description });
  };
};
