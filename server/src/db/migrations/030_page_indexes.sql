-- Pages that must cost the same whatever the size of the catalogue.

-- The category page walks a sub-category's deals newest first: each link carries its deal's
-- date, kept by the triggers below, so the walk reads the index and stops at the page's end
-- instead of looking up and sorting every deal of the sub-category.
ALTER TABLE deal_subcategories ADD COLUMN published_at TEXT;
UPDATE deal_subcategories
  SET published_at = (SELECT d.published_at FROM deals d WHERE d.id = deal_subcategories.deal_id);
CREATE INDEX deal_subcategories_by_date
  ON deal_subcategories(subcategory_id, published_at DESC, deal_id DESC);

CREATE TRIGGER deal_subcategories_date_on_insert AFTER INSERT ON deal_subcategories
  WHEN new.published_at IS NULL
BEGIN
  UPDATE deal_subcategories SET published_at = (SELECT published_at FROM deals WHERE id = new.deal_id)
    WHERE deal_id = new.deal_id AND subcategory_id = new.subcategory_id;
END;

CREATE TRIGGER deal_subcategories_date_on_deal AFTER UPDATE OF published_at ON deals
BEGIN
  UPDATE deal_subcategories SET published_at = new.published_at WHERE deal_id = new.id;
END;

-- The deal page says how many deals its author published: counted as deals come and go
-- rather than over all of them on every page.
ALTER TABLE members ADD COLUMN deal_count INTEGER NOT NULL DEFAULT 0;
UPDATE members SET deal_count = (SELECT COUNT(*) FROM deals d WHERE d.author_id = members.id);

CREATE TRIGGER members_deal_count_on_insert AFTER INSERT ON deals
BEGIN
  UPDATE members SET deal_count = deal_count + 1 WHERE id = new.author_id;
END;

CREATE TRIGGER members_deal_count_on_delete AFTER DELETE ON deals
BEGIN
  UPDATE members SET deal_count = deal_count - 1 WHERE id = old.author_id;
END;

CREATE TRIGGER members_deal_count_on_author AFTER UPDATE OF author_id ON deals
  WHEN new.author_id IS NOT old.author_id
BEGIN
  UPDATE members SET deal_count = deal_count - 1 WHERE id = old.author_id;
  UPDATE members SET deal_count = deal_count + 1 WHERE id = new.author_id;
END;
