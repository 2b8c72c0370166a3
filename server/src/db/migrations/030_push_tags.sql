-- The tags each device has on, one row per tag, so that a publish reads only the devices that
-- asked for it instead of parsing every device's record. The record in push_devices.tags stays
-- what a device reads back.
CREATE TABLE push_device_tags (
  tag TEXT NOT NULL,
  hwid TEXT NOT NULL REFERENCES push_devices(hwid) ON DELETE CASCADE,
  PRIMARY KEY (tag, hwid)
) WITHOUT ROWID;
CREATE INDEX push_device_tags_by_device ON push_device_tags(hwid);

INSERT OR IGNORE INTO push_device_tags (tag, hwid)
  SELECT t.key, d.hwid FROM push_devices d, json_each(CASE WHEN json_valid(d.tags) THEN d.tags ELSE '{}' END) t
  WHERE t.type = 'true';

-- Devices idle for long are forgotten: found by when they were last heard of.
CREATE INDEX push_devices_by_update ON push_devices(updated_at);
