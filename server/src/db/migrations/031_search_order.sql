-- The full-text index keyed in the feeds' order: a row's rowid is its deal's publication
-- instant in milliseconds times 2^21, plus the deal's id (below 2^21). Matches then come newest
-- first straight from the index, and a page of results reads a page of matches, not all of
-- them; the deal's id is the rowid's last 21 bits.
DROP TRIGGER deal_search_after_delete;
DROP TRIGGER deal_search_after_title;

CREATE TABLE deal_search_rows AS SELECT rowid AS deal_id, title, description FROM deal_search;
DROP TABLE deal_search;
CREATE VIRTUAL TABLE deal_search USING fts5(
  title,
  description,
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3'
);
INSERT INTO deal_search (rowid, title, description)
  SELECT COALESCE(CAST(ROUND((julianday(d.published_at) - 2440587.5) * 86400000) AS INTEGER), 0) * 2097152 + d.id,
    r.title, r.description
  FROM deal_search_rows r JOIN deals d ON d.id = r.deal_id;
DROP TABLE deal_search_rows;

CREATE TRIGGER deal_search_after_delete AFTER DELETE ON deals BEGIN
  DELETE FROM deal_search
    WHERE rowid = COALESCE(CAST(ROUND((julianday(old.published_at) - 2440587.5) * 86400000) AS INTEGER), 0) * 2097152 + old.id;
END;
-- A new title is written and a new date moves the row to its new place, in one statement.
CREATE TRIGGER deal_search_after_change AFTER UPDATE OF title, published_at ON deals BEGIN
  UPDATE deal_search SET
    rowid = COALESCE(CAST(ROUND((julianday(new.published_at) - 2440587.5) * 86400000) AS INTEGER), 0) * 2097152 + new.id,
    title = new.title
  WHERE rowid = COALESCE(CAST(ROUND((julianday(old.published_at) - 2440587.5) * 86400000) AS INTEGER), 0) * 2097152 + old.id;
END;
