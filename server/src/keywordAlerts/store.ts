import type { KeywordAlert } from '../../../src/api/contract/index.ts';
import { SiteError } from '../errors.ts';
import type { Db } from '../types.ts';
import {
  dealWords,
  euros,
  keyWord,
  matchesDeal,
  priceCents,
  type ParsedQuery,
  type Phrase,
} from './words.ts';
import { prepared } from '../db/statements.ts';

export const MAX_KEYWORD_ALERTS = 50;

// Counting stops here: past it, a word is common enough that which of two is rarer hardly matters.
const COUNT_CAP = 10_000;

type AlertRow = { id: number; query: string; max_cents: number | null };
type CandidateRow = AlertRow & { member_id: number; words: string };

export type PublishedDeal = {
  id: number;
  title: string;
  presentation: string;
  price: string;
};

/** An alert a deal has just met, for the first time. */
export type Fired = { alertId: number; memberId: number; query: string };

const present = (row: AlertRow): KeywordAlert => ({
  id: row.id,
  query: row.query,
  maxPrice: row.max_cents === null ? null : euros(row.max_cents),
});

const notFound = () =>
  new SiteError(404, 'rest_keyword_alert_invalid', "Cette alerte n'existe pas.");

/** The members' keyword alerts, and their matching against the deals being published. */
export function keywordAlertStore(db: Db) {
  const ofMember = prepared<[number], AlertRow>(
    db,
    'SELECT id, query, max_cents FROM keyword_alerts WHERE member_id = ? ORDER BY id DESC',
  );
  const countOf = prepared<[number], number>(
    db,
    'SELECT COUNT(*) FROM keyword_alerts WHERE member_id = ?',
    { pluck: true },
  );
  const same = prepared<[number, string, number | null], AlertRow>(
    db,
    'SELECT id, query, max_cents FROM keyword_alerts WHERE member_id = ? AND query_key = ? AND max_cents IS ?',
  );
  const insert = prepared(
    db,
    `INSERT INTO keyword_alerts
    (member_id, query, query_key, words, key_word, max_cents, created_at)
    VALUES (@member, @query, @key, @words, @keyWord, @cents, @at)`,
  );
  const remove = prepared(db, 'DELETE FROM keyword_alerts WHERE id = ? AND member_id = ?');
  const dealsWith = prepared<[string], number>(
    db,
    `SELECT COUNT(*) FROM (SELECT 1 FROM deal_search WHERE deal_search MATCH ? LIMIT ${COUNT_CAP})`,
    { pluck: true },
  );
  const keyedBy = prepared<[string], CandidateRow>(
    db,
    `SELECT id, member_id, query, words, max_cents
    FROM keyword_alerts WHERE key_word IN (SELECT value FROM json_each(?))`,
  );
  const hit = prepared(
    db,
    'INSERT OR IGNORE INTO keyword_alert_hits (alert_id, deal_id) VALUES (?, ?)',
  );

  const rarity = (token: string) => dealsWith.get(`"${token}" *`) ?? 0;

  /** Files an alert without the member's checks: for the routes below and for the bench. */
  const add = (
    memberId: number,
    parsed: ParsedQuery,
    cents: number | null,
    dealCount: (token: string) => number = rarity,
  ): KeywordAlert => {
    const id = Number(
      insert.run({
        member: memberId,
        query: parsed.query,
        key: parsed.key,
        words: JSON.stringify(parsed.phrases),
        keyWord: keyWord(parsed.phrases, dealCount),
        cents,
        at: new Date().toISOString(),
      }).lastInsertRowid,
    );
    return { id, query: parsed.query, maxPrice: cents === null ? null : euros(cents) };
  };

  return {
    add,

    list: (memberId: number): KeywordAlert[] => ofMember.all(memberId).map(present),

    /** The member's alert for that query and ceiling: the one there already, or a new one. */
    create: db.transaction((memberId: number, parsed: ParsedQuery, cents: number | null) => {
      const existing = same.get(memberId, parsed.key, cents);
      if (existing) return { alert: present(existing), created: false };
      if (countOf.get(memberId)! >= MAX_KEYWORD_ALERTS) {
        throw new SiteError(
          409,
          'rest_keyword_alert_limit',
          `Vous avez déjà ${MAX_KEYWORD_ALERTS} alertes mots-clés\u00a0: supprimez-en une pour en créer une autre.`,
        );
      }
      return { alert: add(memberId, parsed, cents), created: true };
    }),

    /** Only the member's own alert goes; another's is answered as one that does not exist. */
    remove: (memberId: number, alertId: number): void => {
      if (remove.run(alertId, memberId).changes === 0) throw notFound();
    },

    /**
     * The alerts the deal meets and had not met before, each marked as met. Only the alerts
     * keyed by one of the starts of the deal's words are read, whatever the number of others.
     */
    fire: db.transaction((deal: PublishedDeal): Fired[] => {
      const words = dealWords(deal.title, deal.presentation);
      const price = priceCents(deal.price);
      const fired: Fired[] = [];
      for (const row of keyedBy.all(JSON.stringify([...words.starts]))) {
        if (row.max_cents !== null && (price === null || price > row.max_cents)) continue;
        if (!matchesDeal(JSON.parse(row.words) as Phrase[], words)) continue;
        if (hit.run(row.id, deal.id).changes === 0) continue;
        fired.push({ alertId: row.id, memberId: row.member_id, query: row.query });
      }
      return fired;
    }),
  };
}

export type KeywordAlertStore = ReturnType<typeof keywordAlertStore>;
