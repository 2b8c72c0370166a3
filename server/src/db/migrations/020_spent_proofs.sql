-- Proofs of the development identity provider that have signed someone in: each works once.
-- Rows past their proof's expiry are dropped, since such a proof is refused anyway.
CREATE TABLE spent_proofs (
  jti TEXT PRIMARY KEY,
  provider TEXT NOT NULL CHECK (provider IN ('facebook', 'twitter', 'apple')),
  expires_at TEXT NOT NULL
);
