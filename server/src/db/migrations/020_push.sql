-- Devices registered with the site's push service. A device proves itself with its key, kept
-- here only as a hash; its tags say which categories of deals it wants pushed.

CREATE TABLE push_devices (
  hwid TEXT PRIMARY KEY,
  key_hash TEXT NOT NULL,
  platform TEXT NOT NULL DEFAULT '',
  tags TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
