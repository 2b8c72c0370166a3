import type { DealType } from '../../../src/api/contract/index.ts';
import { plainText } from '../../../src/utils/plainText.ts';
import { seedPicture } from '../pictures/store.ts';
import {
  CATEGORIES,
  CODES,
  COMMENTS,
  CTAS,
  FREE_OFFERS,
  MENTIONS,
  OFFERS,
  PAYMENTS,
  PREORDER_CTAS,
  PREORDER_MENTIONS,
  PREORDER_PAYMENTS,
  PREORDERS,
  PROMOS,
  REPLIES,
  SHOPS,
  WORDINGS,
  type CatalogueCategory,
  type CatalogueSubcategory,
  type Offer,
  type Shop,
} from './catalogue.ts';
import type { Db } from '../types.ts';
import { REPLY_WORDING } from './comments.ts';
import { presentation } from './presentation.ts';
import { seedPriceHistory } from './priceHistory.ts';
import { makeRandom } from './random.ts';
import { commentHtml } from './sanitize.ts';
import { dealIndexer } from './search.ts';
import { foldText, slugify } from './text.ts';
import { prepared } from '../db/statements.ts';

/** The site's picture for a visual still to come; its "à" is "a" + U+0300, as the app asks for it. */
export const STANDBY_PICTURE = '2019/04/visuel-a\u0300-venir-standard-vierge-v2.png';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const EDITOR_ID = 1;
const BUSY_DEAL_COMMENTS = 25;
const CONSOLES = 2;
// Authors of the first offers after the busy one: every favourite filled in (4), none (6), and
// neither favourites nor avatar (7), whose deal shows no author block.
const FEATURED_AUTHORS = [4, 6, 7];

type Random = () => number;

type SeedDeal = {
  id: number;
  type: DealType;
  title: string;
  product: string;
  slug: string;
  subs: number[];
  category: CatalogueCategory;
  shop: Shop;
  author_id: number;
  published_at: string;
  in_selection: number;
  level: number;
  closed: number;
  ends_at: string | null;
  available_on: string | null;
  price: string;
  old_price: string;
  promo: string | null;
  wordingextra: string | null;
  mention: string | null;
  paiement: string | null;
  code_preco: string | null;
  wording_cta: string | null;
};

type Entry = { offer: Offer; type: DealType; free?: boolean; again?: boolean };

type Paths = {
  deals: Map<number, string>;
  categories: Map<number, string>;
  shops: Map<number, string>;
};

const iso = (ms: number) => new Date(ms).toISOString();
const isoDay = (ms: number) => iso(ms).slice(0, 10);
const euros = (value: number) => value.toFixed(2);

function picker(random: Random) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  return { pick, chance, between };
}

function buildDeals({
  random,
  now,
  authors,
}: {
  random: Random;
  now: number;
  authors: number[];
}): SeedDeal[] {
  const { pick, chance, between } = picker(random);
  const subcategories = new Map(
    CATEGORIES.flatMap((c) =>
      c.subcat.map((s): [number, CatalogueSubcategory & { category: CatalogueCategory }] => [
        s.id,
        { ...s, category: c },
      ]),
    ),
  );
  const entries: Entry[] = [
    ...OFFERS.map((offer): Entry => ({ offer, type: 'simple' })),
    ...FREE_OFFERS.map((offer): Entry => ({ offer, type: 'simple', free: true })),
    // The same products again, at other shops and often over by now.
    ...OFFERS.slice(0, 30).map((offer): Entry => ({ offer, type: 'simple', again: true })),
    ...PREORDERS.map((offer): Entry => ({ offer, type: 'precommandes' })),
    ...PREORDERS.map((offer): Entry => ({ offer, type: 'precommandes', again: true })),
  ];
  // A fixed shuffle, so feeds mix kinds of deals as a real site would.
  for (let i = entries.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [entries[i], entries[j]] = [entries[j], entries[i]];
  }

  const deals = entries.map((entry, index) => {
    const [baseTitle, base, subs] = entry.offer;
    const sub = subcategories.get(subs[0]);
    if (!sub) throw new Error(`unknown sub-category ${subs[0]}`);
    const shopId = pick(sub.shops);
    const shop = SHOPS.find((s) => s.id === shopId);
    if (!shop) throw new Error(`unknown shop ${shopId}`);
    const title = entry.again ? `${baseTitle} chez ${shop.name}` : baseTitle;
    const publishedAt = now - (index * 4.5 * HOUR + random() * 3 * HOUR + HOUR);
    const deal: SeedDeal = {
      id: entries.length - index,
      type: entry.type,
      title,
      product: baseTitle,
      slug: slugify(title),
      subs,
      category: sub.category,
      shop,
      author_id: chance(0.15) && authors.length > 0 ? pick(authors) : EDITOR_ID,
      published_at: iso(publishedAt),
      in_selection: chance(0.25) ? 1 : 0,
      level: Math.floor(random() ** 1.6 * 990),
      closed: 0,
      ends_at: null,
      available_on: null,
      price: '',
      old_price: '',
      promo: chance(0.3) ? pick(PROMOS) : null,
      wordingextra: null,
      mention: null,
      paiement: null,
      code_preco: null,
      wording_cta: null,
    };
    if (chance(0.08)) deal.level = 1000 + between(0, 900);

    if (entry.type === 'precommandes') {
      const full = base ?? 0;
      deal.price = euros(chance(0.3) ? Math.round(full * 0.9) - 0.01 : full);
      deal.old_price = deal.price === euros(full) ? '' : euros(full);
      const past = entry.again ? chance(0.6) : chance(0.2);
      const release = past ? now - between(2, 60) * DAY : now + between(7, 240) * DAY;
      deal.available_on = isoDay(release);
      deal.ends_at = iso(release);
      if (past && publishedAt > release) deal.published_at = iso(release - between(10, 60) * DAY);
      deal.wordingextra = chance(0.7) ? 'Précommande' : null;
      deal.mention = chance(0.5) ? pick(PREORDER_MENTIONS) : null;
      deal.paiement = chance(0.6) ? pick(PREORDER_PAYMENTS) : null;
      deal.wording_cta = pick(PREORDER_CTAS);
    } else {
      if (entry.free) {
        deal.price = base === null && baseTitle.startsWith('Démo') ? '' : 'Gratuit';
        deal.old_price = base === null || deal.price === '' ? '' : euros(base);
      } else {
        const full = base ?? 0;
        deal.price = euros(Math.max(1, Math.round(full * (0.55 + random() * 0.35))) - 0.01);
        deal.old_price = chance(0.7) ? euros(full) : '';
      }
      if (chance(entry.again ? 0.5 : 0.1)) {
        if (chance(0.5)) deal.closed = 1;
        else deal.ends_at = iso(Math.min(now - HOUR, publishedAt + between(6, 72) * HOUR));
      } else if (chance(0.4)) {
        deal.ends_at = iso(now + between(1, 20) * DAY);
      }
      if (chance(0.2)) deal.available_on = isoDay(now + between(-10, 30) * DAY);
      deal.wordingextra = chance(0.45) ? pick(WORDINGS) : null;
      deal.mention = chance(0.35) ? pick(MENTIONS) : null;
      deal.paiement = chance(0.5) ? pick(PAYMENTS) : null;
      deal.wording_cta = chance(0.9) ? pick(CTAS) : null;
      if (chance(0.3)) deal.code_preco = pick(CODES);
    }
    return deal;
  });
  // Two offers whose code sheet opens with no code to copy.
  deals
    .filter(
      (d) => d.type === 'simple' && d.code_preco === null && d.closed === 0 && d.ends_at === null,
    )
    .slice(0, 2)
    .forEach((d) => {
      d.code_preco = '';
    });
  // Right after the newest offer (the busy one), so the first cards lead to these authors.
  const featured = FEATURED_AUTHORS.filter((id) => authors.includes(id));
  deals
    .filter((d) => d.type === 'simple')
    .sort((a, b) => b.id - a.id)
    .slice(1, 1 + featured.length)
    .forEach((d, i) => {
      d.author_id = featured[i];
    });
  return deals;
}

function savePictures(uploadsDir: string, deals: SeedDeal[]): Paths {
  const paths: Paths = { deals: new Map(), categories: new Map(), shops: new Map() };
  seedPicture(uploadsDir, STANDBY_PICTURE);
  for (const category of CATEGORIES) {
    const picture = seedPicture(uploadsDir, `categories/categorie-${category.id}.png`);
    paths.categories.set(category.id, picture);
  }
  for (const shop of SHOPS) {
    if (shop.logo) paths.shops.set(shop.id, seedPicture(uploadsDir, `boutiques/${shop.slug}.png`));
  }
  // Deal pictures show the product itself, so a reader knows a deal at a glance.
  for (const deal of deals) {
    const picture = seedPicture(uploadsDir, `bonsplans/${deal.id}-${deal.slug.slice(0, 40)}.png`);
    paths.deals.set(deal.id, picture);
  }
  return paths;
}

function insertCatalogue(db: Db, paths: Paths) {
  const shop = prepared(db, 'INSERT INTO shops (id, slug, name, logo_path) VALUES (?, ?, ?, ?)');
  for (const s of SHOPS) shop.run(s.id, s.slug, s.name, paths.shops.get(s.id) ?? '');
  const category = prepared(
    db,
    'INSERT INTO categories (id, label, thumbnail_path, position) VALUES (?, ?, ?, ?)',
  );
  const sub = prepared(
    db,
    'INSERT INTO subcategories (id, category_id, label, position) VALUES (?, ?, ?, ?)',
  );
  CATEGORIES.forEach((c, i) => {
    category.run(c.id, c.label, paths.categories.get(c.id), i);
    c.subcat.forEach((s, j) => sub.run(s.id, c.id, s.label, j));
  });
}

function insertDeals(
  db: Db,
  deals: SeedDeal[],
  paths: Paths,
  subcategoryLabels: Map<number, string>,
) {
  const insert = prepared(
    db,
    `INSERT INTO deals (id, slug, type, in_selection, title, thumbnail_path, price, old_price,
      level, closed, ends_at, promo, wordingextra, mention, available_on, presentation, paiement, code_preco,
      wording_cta, shop_id, author_id, published_at, search_text)
    VALUES (@id, @slug, @type, @in_selection, @title, @thumbnail_path, @price, @old_price, @level, @closed, @ends_at,
      @promo, @wordingextra, @mention, @available_on, @presentation, @paiement, @code_preco, @wording_cta,
      @shop_id, @author_id, @published_at, @search_text)`,
  );
  const link = prepared(
    db,
    'INSERT INTO deal_subcategories (deal_id, subcategory_id) VALUES (?, ?)',
  );
  const index = dealIndexer(db);
  for (const deal of [...deals].sort((a, b) => a.id - b.id)) {
    const releaseText = deal.available_on ? deal.available_on.split('-').reverse().join('/') : null;
    const thumbnail = paths.deals.get(deal.id) ?? '';
    const html = presentation({
      id: deal.id,
      title: deal.product,
      shop: deal.shop.name,
      price: deal.price,
      oldPrice: deal.old_price,
      code: deal.code_preco,
      type: deal.type,
      releaseText,
      picture: thumbnail,
      // Consoles get the editors' full review: the long descriptions of the site.
      long: deal.category.id === CONSOLES,
    });
    const words = [
      deal.title,
      deal.shop.name,
      deal.category.label,
      ...deal.subs.map((s) => subcategoryLabels.get(s)),
      plainText(html),
    ];
    insert.run({
      ...deal,
      thumbnail_path: thumbnail,
      presentation: html,
      shop_id: deal.shop.id,
      search_text: foldText(words.join(' ')),
    });
    for (const s of deal.subs) link.run(deal.id, s);
    index(deal.id, deal.title, plainText(html));
  }
}

function insertComments(
  db: Db,
  {
    deals,
    random,
    now,
    commenters,
  }: { deals: SeedDeal[]; random: Random; now: number; commenters: number[] },
): SeedDeal {
  const { pick, chance, between } = picker(random);
  const insert = prepared(
    db,
    `INSERT INTO comments (deal_id, member_id, parent_id, depth, content, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const notify = prepared(
    db,
    `INSERT INTO notifications (member_id, kind, deal_id, comment_id, parent_comment_id,
      actor_id, wording1, wording2, created_at, seen) VALUES (?, 'comments', ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const html = (text: string) => commentHtml(text, { videoHosts: [] });
  const others = (id: number) => commenters.filter((m) => m !== id);

  // The newest live deal gets more comments than one page holds.
  const busy = deals.filter((d) => d.type === 'simple').sort((a, b) => b.id - a.id)[0];
  for (const deal of deals) {
    const count = deal === busy ? BUSY_DEAL_COMMENTS : chance(0.4) ? between(1, 5) : 0;
    const start = Date.parse(deal.published_at);
    const span = Math.max(HOUR, now - start - HOUR);
    const times = Array.from({ length: count }, () => start + random() * span).sort(
      (a, b) => a - b,
    );
    times.forEach((at, i) => {
      // Marie and Lucas write some of the comments that others answer: the newest ones, which
      // the first page of comments holds, so that opening their answers shows them.
      const own = deal === busy && i >= count - 4;
      const author = own
        ? commenters[(count - 1 - i) % Math.min(2, commenters.length)]
        : pick(commenters);
      const { lastInsertRowid } = insert.run(
        deal.id,
        author,
        null,
        0,
        html(pick(COMMENTS)),
        iso(at),
      );
      const parentId = Number(lastInsertRowid);
      const replyCount = own || chance(0.3) ? between(1, 3) : 0;
      let replyAt = at;
      for (let r = 0; r < replyCount; r += 1) {
        replyAt += Math.max(60 * 1000, random() * Math.min(12 * HOUR, (now - replyAt) / 2));
        const writer = others(author).length > 0 ? pick(others(author)) : author;
        const reply = insert.run(deal.id, writer, parentId, 1, html(pick(REPLIES)), iso(replyAt));
        if (writer !== author) {
          const seen = now - replyAt > 12 * HOUR ? 1 : 0;
          notify.run(
            author,
            deal.id,
            Number(reply.lastInsertRowid),
            parentId,
            writer,
            REPLY_WORDING,
            deal.title,
            iso(replyAt),
            seen,
          );
        }
      }
    });
  }
  return busy;
}

function insertAlerts(
  db: Db,
  { deals, now, memberIds }: { deals: SeedDeal[]; now: number; memberIds: number[] },
) {
  const alert = prepared(
    db,
    'INSERT INTO alerts (member_id, deal_id, created_at) VALUES (?, ?, ?)',
  );
  const notify = prepared(
    db,
    `INSERT INTO notifications (member_id, kind, deal_id, created_at, seen)
    VALUES (?, ?, ?, ?, ?)`,
  );
  const nowIso = iso(now);
  const open = (d: SeedDeal) => d.closed === 0 && (d.ends_at === null || d.ends_at > nowIso);
  const offers = deals.filter((d) => d.type === 'simple' && open(d)).sort((a, b) => b.id - a.id);
  const coming = deals
    .filter((d) => d.type === 'precommandes' && open(d))
    .sort((a, b) => b.id - a.id);
  const past = deals
    .filter((d) => d.type === 'precommandes' && !open(d))
    .sort((a, b) => b.id - a.id);
  // [member, offers, coming, past, unseen offer notifications, unseen pre-order notifications]
  const plans: [number, SeedDeal[], SeedDeal[], SeedDeal[], number, number][] = [
    [2, offers.slice(0, 4), coming.slice(0, 3), past.slice(0, 2), 2, 1],
    [3, offers.slice(4, 7), coming.slice(3, 5), past.slice(2, 3), 0, 1],
  ];
  for (const [member, simple, ongoing, over, unseenOffers, unseenPreorders] of plans) {
    if (!memberIds.includes(member)) continue;
    [...simple, ...ongoing, ...over].forEach((deal, i) =>
      alert.run(member, deal.id, iso(now - (i + 1) * 5 * HOUR)),
    );
    // Spread over several days, so the lists show several date headings.
    simple
      .slice(0, 3)
      .forEach((deal, i) =>
        notify.run(
          member,
          'offres',
          deal.id,
          iso(now - (i * 30 + 2) * HOUR),
          i < unseenOffers ? 0 : 1,
        ),
      );
    [...ongoing, ...over]
      .slice(0, 3)
      .forEach((deal, i) =>
        notify.run(
          member,
          'precos',
          deal.id,
          iso(now - (i * 28 + 3) * HOUR),
          i < unseenPreorders ? 0 : 1,
        ),
      );
  }
}

/**
 * Fills a new database with the French catalogue: deals for the three feeds, categories,
 * comments with replies, and alerts and notifications for the demo members. Deterministic
 * for a given `now` and member list; does nothing when deals are already there.
 */
export type SeedResult = { seeded: false } | { seeded: true; deals: number; busyDealId: number };

export function seedContent(
  db: Db,
  { uploadsDir, now = Date.now() }: { uploadsDir: string; now?: number | Date },
): SeedResult {
  if (!uploadsDir) throw new Error('seedContent needs the uploads folder');
  if ((prepared(db, 'SELECT COUNT(*) FROM deals', { pluck: true }).get() as number) > 0)
    return { seeded: false };
  const nowMs = new Date(now).getTime();
  const random = makeRandom(20260214);
  const memberIds = prepared(db, 'SELECT id FROM members ORDER BY id', {
    pluck: true,
  }).all() as number[];
  if (!memberIds.includes(EDITOR_ID))
    throw new Error('seedContent needs the editor (member 1) to exist');
  const commenters = memberIds.filter((id) => id !== EDITOR_ID);
  const authors = memberIds.filter((id) => id > 3);

  const deals = buildDeals({ random, now: nowMs, authors });
  const paths = savePictures(uploadsDir, deals);
  const subcategoryLabels = new Map(
    CATEGORIES.flatMap((c) => c.subcat.map((s): [number, string] => [s.id, s.label])),
  );
  const busyDeal = db.transaction(() => {
    insertCatalogue(db, paths);
    insertDeals(db, deals, paths, subcategoryLabels);
    seedPriceHistory(db, deals, nowMs);
    const busy = insertComments(db, {
      deals,
      random,
      now: nowMs,
      commenters: commenters.length > 0 ? commenters : [EDITOR_ID],
    });
    insertAlerts(db, { deals, now: nowMs, memberIds });
    return busy;
  })();
  return { seeded: true, deals: deals.length, busyDealId: busyDeal.id };
}
