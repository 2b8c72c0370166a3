import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { PushDevice, PushTags } from '../../../src/api/contract/index.ts';
import type { Db } from '../types.ts';
import { prepared } from '../db/statements.ts';

type DeviceRow = { hwid: string; key_hash: string; tags: string };

const hashKey = (key: string) => createHash('sha256').update(key).digest();

const sameKey = (key: unknown, hash: string): boolean =>
  typeof key === 'string' &&
  key.length > 0 &&
  timingSafeEqual(hashKey(key), Buffer.from(hash, 'hex'));

const newHwid = () => randomBytes(16).toString('hex');
const newKey = () => randomBytes(32).toString('base64url');

/** Reads a stored tag record, keeping only the tags that are on. */
const parseTags = (text: string): PushTags => {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(([, on]) => typeof on === 'boolean'),
    ) as PushTags;
  } catch {
    return {};
  }
};

/** The push service's devices: registration, keys and tags. */
export function deviceRepository(db: Db) {
  const find = prepared<[string], DeviceRow>(
    db,
    'SELECT hwid, key_hash, tags FROM push_devices WHERE hwid = ?',
  );
  const insert = prepared(
    db,
    `INSERT INTO push_devices (hwid, key_hash, platform, tags, created_at, updated_at)
    VALUES (@hwid, @hash, @platform, '{}', @now, @now)`,
  );
  const touch = prepared(db, 'UPDATE push_devices SET platform = ?, updated_at = ? WHERE hwid = ?');
  const writeTags = prepared(db, 'UPDATE push_devices SET tags = ?, updated_at = ? WHERE hwid = ?');
  const clearTagRows = prepared(db, 'DELETE FROM push_device_tags WHERE hwid = ?');
  const addTagRow = prepared(
    db,
    'INSERT OR IGNORE INTO push_device_tags (tag, hwid) VALUES (?, ?)',
  );
  const withTags = prepared<[string], string>(
    db,
    `SELECT DISTINCT hwid FROM push_device_tags
    WHERE tag IN (SELECT value FROM json_each(?))`,
    { pluck: true },
  );
  const membersWithTags = prepared<[string], number>(
    db,
    `SELECT DISTINCT m.id FROM push_device_tags t
    JOIN members m ON m.hwid = t.hwid WHERE t.tag IN (SELECT value FROM json_each(?))`,
    { pluck: true },
  );
  const heardOf = prepared(db, 'UPDATE push_devices SET updated_at = ? WHERE hwid = ?');
  const forgetIdle = prepared(db, 'DELETE FROM push_devices WHERE updated_at < ?');
  const ofMember = prepared<[number], string>(
    db,
    'SELECT d.hwid FROM push_devices d JOIN members m ON m.hwid = d.hwid WHERE m.id = ?',
    { pluck: true },
  );
  const membersOf = prepared<[string], number>(db, 'SELECT id FROM members WHERE hwid = ?', {
    pluck: true,
  });

  return {
    /**
     * Keeps a device that proves itself with its key; anything else gets a new identifier, so
     * that nobody can take over a device by naming it.
     */
    register({
      hwid,
      secret,
      platform = '',
    }: {
      hwid?: string | null;
      secret?: string | null;
      platform?: string;
    }): PushDevice {
      const now = new Date().toISOString();
      const known = hwid ? find.get(hwid) : undefined;
      if (known && sameKey(secret, known.key_hash)) {
        touch.run(platform, now, known.hwid);
        return { hwid: known.hwid, secret: secret as string };
      }
      const device = { hwid: newHwid(), secret: newKey() };
      insert.run({
        hwid: device.hwid,
        hash: hashKey(device.secret).toString('hex'),
        platform,
        now,
      });
      return device;
    },

    /** The device when the key is its own; undefined for an unknown device, false for a wrong key. */
    authenticate(hwid: string, key: unknown): DeviceRow | undefined | false {
      const row = find.get(hwid);
      if (!row) return undefined;
      return sameKey(key, row.key_hash) ? row : false;
    },

    setTags(hwid: string, tags: PushTags): PushTags {
      const on = Object.fromEntries(
        Object.entries(tags).filter(([, value]) => typeof value === 'boolean'),
      );
      db.transaction(() => {
        writeTags.run(JSON.stringify(on), new Date().toISOString(), hwid);
        clearTagRows.run(hwid);
        for (const [tag, value] of Object.entries(on)) if (value === true) addTagRow.run(tag, hwid);
      })();
      return on as PushTags;
    },

    tagsOf(hwid: string): PushTags {
      const row = find.get(hwid);
      return row ? parseTags(row.tags) : {};
    },

    /** Every device that has at least one of the tags on, read from the tags' index. */
    withAnyTag: (names: readonly (keyof PushTags)[]): string[] =>
      withTags.all(JSON.stringify(names)),

    /** The members bound to a device that has at least one of the tags on. */
    membersWithAnyTag: (names: readonly (keyof PushTags)[]): number[] =>
      membersWithTags.all(JSON.stringify(names)),

    /** Notes that the device was heard of (its stream opened), so it is not forgotten as idle. */
    heardOf(hwid: string, now = new Date()): void {
      heardOf.run(now.toISOString(), hwid);
    },

    /** Forgets the devices not heard of since `before`; answers how many. */
    forgetIdle: (before: Date): number => forgetIdle.run(before.toISOString()).changes,

    /** The devices bound to the member (through "/sethwid/"). */
    ofMember: (memberId: number): string[] => ofMember.all(memberId),

    /** The member a device is bound to, if any. */
    memberOf: (hwid: string): number | undefined => membersOf.get(hwid),
  };
}

export type DeviceRepository = ReturnType<typeof deviceRepository>;
