import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { openDatabase, runMigrations } from '../src/db/index.ts';
import { startSite, type RunningSite } from '../src/index.ts';
import { deviceRepository } from '../src/push/devices.ts';
import { makeTestSite, testSettings, type TestSite } from './helpers.ts';

const P = '/wp-json/push/v1';
const MIGRATIONS = fileURLToPath(new URL('../src/db/migrations/', import.meta.url));

describe('the push service under one greedy client', () => {
  let site: RunningSite;
  let dataDir: string;
  const open: http.ClientRequest[] = [];
  before(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-push-limits-'));
    site = await startSite({
      port: 0,
      dataDir,
      settings: testSettings({ limits: { pushStreams: 5, pushStreamsPerAddress: 3 } }),
    });
  });
  after(async () => {
    for (const request of open) request.destroy();
    await site.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const device = async () => {
    const answer = await fetch(`${site.url}${P}/devices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    return (await answer.json()) as { hwid: string; secret: string };
  };
  /** Opens a device's stream from `localAddress` and answers the status it got. */
  const stream = ({ hwid, secret }: { hwid: string; secret: string }, localAddress = '127.0.0.1') =>
    new Promise<number>((resolve, reject) => {
      const request = http.get(
        `${site.url}${P}/devices/${hwid}/stream?key=${encodeURIComponent(secret)}`,
        { localAddress },
        (response) => {
          resolve(response.statusCode ?? 0);
          response.resume();
        },
      );
      request.on('error', reject);
      open.push(request);
    });

  it('refuses one address its fourth stream with a French 429, while other addresses still connect', async () => {
    const statuses = [];
    for (let n = 0; n < 4; n += 1) statuses.push(await stream(await device()));
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    assert.equal(await stream(await device(), '127.0.0.2'), 200);
    assert.equal(await stream(await device(), '127.0.0.3'), 200);
    // Past the service's own cap, everyone waits.
    assert.equal(await stream(await device(), '127.0.0.4'), 503);
  });
});

describe('registering devices', () => {
  let site: TestSite;
  before(async () => {
    site = await makeTestSite({
      settings: { rateLimits: { pushDevices: { max: 3, timeWindow: 60_000 } } },
    });
  });
  after(() => site.close());

  const register = (body: object, remoteAddress: string) =>
    site.app.inject({ method: 'POST', url: `${P}/devices`, payload: body, remoteAddress });

  it('limits new devices across every address, never a known device proving itself', async () => {
    const known = (await register({}, '10.0.0.1')).json();
    assert.equal((await register({}, '10.0.0.2')).statusCode, 200);
    assert.equal((await register({}, '10.0.0.3')).statusCode, 200);
    const refused = await register({}, '10.0.0.4');
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().code, 'rest_too_many_requests');
    assert.match(
      refused.json().message,
      /^Trop d’appareils enregistrés en peu de temps\. Réessayez dans \d+ secondes?\.$/,
    );
    assert.equal(
      (await register({ hwid: 'f'.repeat(32), secret: 'x' }, '10.0.0.5')).statusCode,
      429,
    );
    const again = await register(known, '10.0.0.6');
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), known);
  });

  it('forgets devices not heard of for 90 days, with their tags, and keeps the others', async () => {
    await site.reopen();
    const old = (await register({}, '10.0.1.1')).json();
    const recent = (await register({}, '10.0.1.2')).json();
    site.app.site.push.devices.setTags(old.hwid, { JeuxPC: true });
    const at = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    site.db.prepare('UPDATE push_devices SET updated_at = ? WHERE hwid = ?').run(at(91), old.hwid);
    site.db
      .prepare('UPDATE push_devices SET updated_at = ? WHERE hwid = ?')
      .run(at(89), recent.hwid);
    await site.reopen();
    assert.equal((await register(recent, '10.0.1.2')).statusCode, 200);
    const left = site.db
      .prepare('SELECT hwid FROM push_devices WHERE hwid IN (?, ?)')
      .pluck()
      .all(old.hwid, recent.hwid);
    assert.deepEqual(left, [recent.hwid]);
    assert.equal(
      site.db.prepare('SELECT COUNT(*) FROM push_device_tags WHERE hwid = ?').pluck().get(old.hwid),
      0,
    );
  });
});

describe('the tags index', () => {
  it('is filled from the tags devices already had and follows their changes', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-push-tags-'));
    try {
      const earlier = path.join(dir, 'earlier');
      cpSync(MIGRATIONS, earlier, { recursive: true });
      for (const file of readdirSync(earlier)) if (file >= '030') rmSync(path.join(earlier, file));
      const db = openDatabase(path.join(dir, 'site.db'), { migrationsDir: earlier });
      const insert = db.prepare(
        `INSERT INTO push_devices (hwid, key_hash, tags, created_at, updated_at) VALUES (?, '00', ?, '', '')`,
      );
      insert.run('a'.repeat(32), '{"JeuxPC":true,"BluRay":false}');
      insert.run('b'.repeat(32), '{"BluRay":true}');
      insert.run('c'.repeat(32), 'pas du JSON');
      runMigrations(db, MIGRATIONS);
      const devices = deviceRepository(db);
      assert.deepEqual(devices.withAnyTag(['JeuxPC']), ['a'.repeat(32)]);
      assert.deepEqual(devices.withAnyTag(['JeuxPC', 'BluRay']).sort(), [
        'a'.repeat(32),
        'b'.repeat(32),
      ]);
      devices.setTags('a'.repeat(32), { JeuxPC: false, SuperBonPlan: true });
      assert.deepEqual(devices.withAnyTag(['JeuxPC']), []);
      assert.deepEqual(devices.withAnyTag(['SuperBonPlan']), ['a'.repeat(32)]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
