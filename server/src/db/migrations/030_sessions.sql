-- A password change ends the member's other sessions: tokens carry the generation they were
-- issued in, and the one token that made the change is kept by its hash.
ALTER TABLE members ADD COLUMN token_generation INTEGER NOT NULL DEFAULT 0;
ALTER TABLE members ADD COLUMN kept_token TEXT;
