-- Deals, their catalogue, comments, alerts and notifications.
-- Picture columns hold site paths ("/wp-content/uploads/…"); answers turn them into
-- addresses on the origin the request came to, so phones on the LAN and the web app
-- both load them.

CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  logo_path TEXT NOT NULL DEFAULT ''
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE subcategories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX subcategories_by_category ON subcategories(category_id, position);

CREATE TABLE deals (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('simple', 'precommandes')),
  in_selection INTEGER NOT NULL DEFAULT 0 CHECK (in_selection IN (0, 1)),
  title TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL DEFAULT '',
  -- Texts as the app shows them: a decimal with a point, 'Gratuit', or '' for no price.
  price TEXT NOT NULL DEFAULT '',
  old_price TEXT NOT NULL DEFAULT '',
  level INTEGER NOT NULL DEFAULT 0 CHECK (level >= 0),
  -- Closed by hand; an offer is also over once ends_at has passed.
  closed INTEGER NOT NULL DEFAULT 0 CHECK (closed IN (0, 1)),
  ends_at TEXT,
  promo TEXT,
  wordingextra TEXT,
  mention TEXT,
  available_on TEXT,
  presentation TEXT NOT NULL DEFAULT '',
  paiement TEXT,
  -- NULL: no code, the button goes straight to the shop; '' still opens the code sheet.
  code_preco TEXT,
  wording_cta TEXT,
  shop_id INTEGER REFERENCES shops(id),
  author_id INTEGER NOT NULL REFERENCES members(id),
  published_at TEXT NOT NULL,
  -- Lower-case text without accents, so a search for "é" or "reserver" finds "réserver".
  search_text TEXT NOT NULL DEFAULT ''
);
CREATE INDEX deals_by_type ON deals(type, published_at DESC, id DESC);
CREATE INDEX deals_in_selection ON deals(in_selection, published_at DESC, id DESC);
CREATE INDEX deals_by_author ON deals(author_id);

CREATE TABLE deal_subcategories (
  deal_id INTEGER NOT NULL REFERENCES deals(id) ON DELETE CASCADE,
  subcategory_id INTEGER NOT NULL REFERENCES subcategories(id) ON DELETE CASCADE,
  PRIMARY KEY (deal_id, subcategory_id)
);
CREATE INDEX deal_subcategories_by_subcategory ON deal_subcategories(subcategory_id, deal_id);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  deal_id INTEGER NOT NULL REFERENCES deals(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  parent_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  depth INTEGER NOT NULL DEFAULT 0 CHECK (depth >= 0),
  -- Already sanitised: stored only after the allow-list has been applied.
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX comments_by_deal ON comments(deal_id, parent_id, created_at);
CREATE INDEX comments_by_parent ON comments(parent_id, created_at);

CREATE TABLE alerts (
  member_id INTEGER NOT NULL REFERENCES members(id),
  deal_id INTEGER NOT NULL REFERENCES deals(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (member_id, deal_id)
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  kind TEXT NOT NULL CHECK (kind IN ('comments', 'offres', 'precos')),
  deal_id INTEGER NOT NULL REFERENCES deals(id) ON DELETE CASCADE,
  -- For 'comments': the answer, the member's comment it answers, and who wrote it.
  comment_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  parent_comment_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  actor_id INTEGER REFERENCES members(id),
  wording1 TEXT NOT NULL DEFAULT '',
  wording2 TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0 CHECK (seen IN (0, 1))
);
CREATE INDEX notifications_by_member ON notifications(member_id, kind, created_at);
CREATE INDEX notifications_unseen ON notifications(member_id, seen);
