CREATE TABLE site_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  display_name TEXT NOT NULL,
  avatar_url TEXT,
  role TEXT NOT NULL DEFAULT 'member' CHECK (role IN ('member', 'editor')),
  -- "scrypt$N$r$p$salt$hash"; NULL for members who can only sign in through a provider
  password_hash TEXT,
  hwid TEXT,
  game TEXT NOT NULL DEFAULT '',
  film TEXT NOT NULL DEFAULT '',
  serie TEXT NOT NULL DEFAULT '',
  anime TEXT NOT NULL DEFAULT '',
  citation TEXT NOT NULL DEFAULT '',
  name_changes INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE social_identities (
  provider TEXT NOT NULL CHECK (provider IN ('facebook', 'twitter', 'apple')),
  subject TEXT NOT NULL,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (provider, subject)
);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  -- only a SHA-256 of the key leaves in the mail; the key itself is never stored
  key_hash TEXT NOT NULL UNIQUE,
  expires_at TEXT NOT NULL,
  used_at TEXT,
  created_at TEXT NOT NULL
);

-- Mails the site would send: password resets and contact messages.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('password_reset', 'contact')),
  member_id INTEGER REFERENCES members(id) ON DELETE SET NULL,
  recipient TEXT NOT NULL,
  sender TEXT NOT NULL,
  reply_to TEXT,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE onboarding_slides (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  picture_path TEXT NOT NULL
);
