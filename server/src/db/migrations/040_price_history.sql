-- Every price a deal has had, from the moment it took it: the price it was published with and
-- each change the editors made since.
CREATE TABLE deal_prices (
  deal_id INTEGER NOT NULL REFERENCES deals(id) ON DELETE CASCADE,
  price TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX deal_prices_by_deal ON deal_prices (deal_id, at);

-- Data folders seeded before prices were kept: each deal starts its history at its current price.
INSERT INTO deal_prices (deal_id, price, at) SELECT id, price, published_at FROM deals WHERE price <> '';
