-- The full-text index of the deals' titles and descriptions, one row per deal (its rowid is the
-- deal's id). The tokenizer folds case and accents on both sides, so "pokemon" finds "Pokémon";
-- apostrophes, straight or typographic, only separate words. Prefixes of two and three letters
-- are indexed too, as every searched word is matched as the start of a word.
CREATE VIRTUAL TABLE deal_search USING fts5(
  title,
  description,
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3'
);

-- Data folders seeded before the index: their folded search text stands for the description.
INSERT INTO deal_search (rowid, title, description) SELECT id, title, search_text FROM deals;

CREATE TRIGGER deal_search_after_delete AFTER DELETE ON deals BEGIN
  DELETE FROM deal_search WHERE rowid = old.id;
END;
CREATE TRIGGER deal_search_after_title AFTER UPDATE OF title ON deals BEGIN
  UPDATE deal_search SET title = new.title WHERE rowid = new.id;
END;

-- Matches are listed newest first like the feeds: walking the deals in that order stops at the
-- end of the page instead of sorting every match.
CREATE INDEX deals_by_date ON deals(published_at DESC, id DESC);
