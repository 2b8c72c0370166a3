-- Members' standing searches. `words` holds the folded words as matched (a JSON list of lists
-- of tokens: a word an apostrophe or a hyphen cuts stays one phrase), `query_key` the same words
-- joined, so that "Zelda" and "zelda " are one alert. Each alert is found through one word of
-- its own, `key_word`, the one fewest deals held when it was made: a published deal looks up
-- only the alerts keyed by one of its words, and checks their other words itself.
CREATE TABLE keyword_alerts (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  query TEXT NOT NULL,
  query_key TEXT NOT NULL,
  words TEXT NOT NULL,
  key_word TEXT NOT NULL,
  max_cents INTEGER CHECK (max_cents IS NULL OR max_cents > 0),
  created_at TEXT NOT NULL
);
CREATE INDEX keyword_alerts_by_member ON keyword_alerts(member_id, id);
CREATE INDEX keyword_alerts_by_word ON keyword_alerts(key_word);

-- A deal announces an alert once, however often it is published or matched again.
CREATE TABLE keyword_alert_hits (
  alert_id INTEGER NOT NULL REFERENCES keyword_alerts(id) ON DELETE CASCADE,
  deal_id INTEGER NOT NULL REFERENCES deals(id) ON DELETE CASCADE,
  PRIMARY KEY (alert_id, deal_id)
) WITHOUT ROWID;
