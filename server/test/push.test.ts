import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';

import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import {
  AlertNewsAnswer,
  PublishAnswer,
  PushDevice,
  PushMessage,
  PushTagsAnswer,
} from '../../src/api/contract/index.ts';
import { LocalPushClient, type KeyValueStorage } from '../../src/platform/push/localPushClient.ts';
import {
  createEventParser,
  type OpenPushStream,
  type ServerEvent,
} from '../../src/platform/push/sse.ts';
import { startSite, type RunningSite } from '../src/index.ts';
import { LUCAS, MARIE, testSettings, type Row } from './helpers.ts';

const D = '/wp-json/definitions/v1';
const P = '/wp-json/push/v1';
const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));

/** The device side of a stream, over Node's own HTTP client. */
const nodeStream: OpenPushStream = (url, handlers) => {
  const parse = createEventParser();
  let closed = false;
  const finish = (status: number) => {
    if (closed) return;
    closed = true;
    handlers.onClose(status);
  };
  const request = http.get(url, { headers: { Accept: 'text/event-stream' } }, (response) => {
    response.setEncoding('utf8');
    response.on('data', (piece: string) => {
      for (const event of parse(piece)) handlers.onEvent(event);
    });
    response.on('end', () => finish(response.statusCode ?? 0));
    response.on('close', () => finish(response.statusCode ?? 0));
  });
  request.on('error', () => finish(0));
  return {
    close: () => {
      closed = true;
      request.destroy();
    },
  };
};

const memory = (): KeyValueStorage => {
  const items = new Map<string, string>();
  return {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
  };
};

const assertShape = (schema: TSchema, value: unknown) =>
  assert.deepEqual(
    [...Value.Errors(schema, value)].map((e) => `${e.path}: ${e.message}`),
    [],
  );

const waitFor = async (check: () => boolean, what: string, ms = 3000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('the site’s push service', () => {
  let site: RunningSite;
  let dataDir: string;
  let adminKey: string;
  const clients: LocalPushClient[] = [];
  // What each device of this site has heard, to count a publish's pushes over all of them.
  const heard: PushMessage[][] = [];

  const call = async (
    method: string,
    url: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const answer = await fetch(`${site.url}${url}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json: Row = await answer.json().catch(() => undefined);
    return { status: answer.status, json };
  };
  const admin = (what: string, body: unknown, key = adminKey) =>
    call('POST', `${P}/admin/${what}`, body, { 'X-Admin-Key': key });
  const login = async (email: string, password: string) =>
    (await call('POST', '/wp-json/jwt-auth/v1/token', { username: email, password })).json
      .token as string;

  /** A device as the app runs one: the app's own push client, registered and listening. */
  const device = async () => {
    const pushes: PushMessage[] = [];
    const client = new LocalPushClient({
      serviceUrl: `${site.url}${P}`,
      storage: memory(),
      http: (url, init) => fetch(url, init),
      openStream: nodeStream,
      platform: 'test',
      onPush: (n) => pushes.push(n as PushMessage),
      retryDelayMs: 50,
    });
    clients.push(client);
    heard.push(pushes);
    await new Promise<string>((resolve, reject) => client.register(resolve, reject));
    const hwid = await new Promise<string>((resolve) => client.getHwid(resolve));
    await waitFor(() => site.app.site.push.hub.isConnected(hwid), 'the stream');
    return { client, hwid, pushes };
  };

  before(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-push-'));
    site = await startSite({ port: 0, dataDir, settings: testSettings() });
    adminKey = readFileSync(path.join(dataDir, 'admin-key'), 'utf8').trim();
  });
  after(async () => {
    for (const client of clients) client.stop();
    await site.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  describe('devices', () => {
    it('gives an identifier and a key, keeps them for their owner, and a new pair to anyone else', async () => {
      const first = await call('POST', `${P}/devices`, { platform: 'web' });
      assert.equal(first.status, 200);
      assertShape(PushDevice, first.json);
      assert.ok(first.json.secret.length >= 32);
      const again = await call('POST', `${P}/devices`, first.json);
      assert.deepEqual(again.json, first.json);
      const forged = await call('POST', `${P}/devices`, {
        hwid: first.json.hwid,
        secret: 'une-autre-clef',
      });
      assert.notEqual(forged.json.hwid, first.json.hwid);
      const stored = site.app.site.db
        .prepare('SELECT key_hash FROM push_devices WHERE hwid = ?')
        .get(first.json.hwid) as { key_hash: string };
      assert.ok(!stored.key_hash.includes(first.json.secret), 'only a hash of the key is kept');
    });

    for (const [label, body] of [
      ['an identifier of another shape', { hwid: 'abc' }],
      ['an unknown field', { hwid: null, admin: true }],
      ['a body that is not a record', [1, 2]],
    ] as const) {
      it(`refuses ${label}`, async () => {
        assert.equal((await call('POST', `${P}/devices`, body)).status, 400);
      });
    }

    it('lets a device change only its own tags, and only known ones', async () => {
      const a = (await call('POST', `${P}/devices`, {})).json;
      const b = (await call('POST', `${P}/devices`, {})).json;
      const tags = (hwid: string, key: string, body: unknown) =>
        call('POST', `${P}/devices/${hwid}/tags`, body, { 'X-Push-Device-Key': key });
      const own = await tags(a.hwid, a.secret, { tags: { JeuxPC: true, BluRay: false } });
      assert.equal(own.status, 200);
      assert.deepEqual(own.json, { tags: { JeuxPC: true, BluRay: false } });
      assertShape(PushTagsAnswer, own.json);
      assert.equal((await tags(a.hwid, b.secret, { tags: { JeuxPC: false } })).status, 403);
      assert.equal((await tags(a.hwid, '', { tags: {} })).status, 403);
      assert.equal((await tags('0'.repeat(32), a.secret, { tags: {} })).status, 404);
      assert.equal((await tags(a.hwid, a.secret, { tags: { Inconnu: true } })).status, 400);
      assert.equal((await tags(a.hwid, a.secret, { tags: { JeuxPC: 'oui' } })).status, 400);
      assert.deepEqual(site.app.site.push.devices.tagsOf(a.hwid), { JeuxPC: true, BluRay: false });
    });

    it('opens one stream per device, for its own key only', async () => {
      const a = (await call('POST', `${P}/devices`, {})).json;
      const refused = await fetch(`${site.url}${P}/devices/${a.hwid}/stream?key=mauvaise`);
      assert.equal(refused.status, 403);
      const events: ServerEvent[][] = [[], []];
      const closes: number[] = [];
      const url = `${site.url}${P}/devices/${a.hwid}/stream?key=${encodeURIComponent(a.secret)}`;
      const first = nodeStream(url, {
        onEvent: (e) => events[0].push(e),
        onClose: (s) => closes.push(s),
      });
      await waitFor(() => site.app.site.push.hub.isConnected(a.hwid), 'the first stream');
      const second = nodeStream(url, {
        onEvent: (e) => events[1].push(e),
        onClose: () => undefined,
      });
      await waitFor(() => closes.length === 1, 'the first stream to be closed');
      const message: PushMessage = {
        title: 'Essai',
        message: 'un',
        userdata: { kind: 'deal', id: 1 },
      };
      assert.equal(site.app.site.push.hub.send([a.hwid], message), 1);
      await waitFor(() => events[1].length === 1, 'the push');
      assert.deepEqual(JSON.parse(events[1][0].data), message);
      assert.equal(events[0].length, 0);
      first.close();
      second.close();
    });
  });

  describe('the app’s push client against the site', () => {
    it('registers, sends its tags, and receives a published deal only where the tags ask for it', async () => {
      const pc = await device();
      pc.client.setTags({ SuperBonPlan: true, JeuxPC: true, BluRay: false });
      const blu = await device();
      blu.client.setTags({ SuperBonPlan: true, JeuxPC: false, BluRay: true });
      const all = await device();
      all.client.setTags({ AllBonPlan: true });
      await Promise.all([pc, blu, all].map((d) => d.client.tagsSent()));
      assert.deepEqual(site.app.site.push.devices.tagsOf(pc.hwid), {
        SuperBonPlan: true,
        JeuxPC: true,
        BluRay: false,
      });

      const published = await admin('publish', {
        category: 14,
        title: 'Cyberpunk 2077 sur PC',
        price: '14.99',
      });
      assert.equal(published.status, 200);
      assertShape(PublishAnswer, published.json);
      assert.equal(published.json.delivered, 2);
      await waitFor(() => pc.pushes.length === 1 && all.pushes.length === 1, 'the pushes');
      await new Promise((r) => setTimeout(r, 100));
      assert.equal(blu.pushes.length, 0, 'a Blu-ray device hears nothing of a PC game');
      assertShape(PushMessage, pc.pushes[0]);
      assert.deepEqual(pc.pushes[0], {
        title: 'Nouveau bon plan',
        message: 'Cyberpunk 2077 sur PC à 14,99 €',
        userdata: { kind: 'deal', id: published.json.deal.id },
      });
      // The deal is at the top of the live feed.
      const feed = await call('GET', `${D}/directbonsplan/1`);
      assert.equal(feed.json.data[0].id, published.json.deal.id);
      assert.equal(feed.json.data[0].title, 'Cyberpunk 2077 sur PC');
    });

    it('a member whose device asked for the category finds the deal among their news', async () => {
      const token = await login(MARIE.email, MARIE.password);
      const marie = await device();
      marie.client.setTags({ BluRay: true });
      await marie.client.tagsSent();
      const bound = await fetch(`${site.url}${D}/sethwid/${MARIE.id}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ hwid_user: marie.hwid }),
      });
      assert.equal(bound.status, 200);
      await fetch(`${site.url}${D}/notifications-seen/${MARIE.id}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });

      const published = await admin('publish', { category: 32, type: 'precommandes' });
      await waitFor(() => marie.pushes.length === 1, 'the push');
      assert.equal(marie.pushes[0].title, 'Nouvelle précommande');
      const check = await fetch(`${site.url}${D}/check-notifications/${MARIE.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.deepEqual(await check.json(), ['precos']);
      const news: Row = await (
        await fetch(`${site.url}${D}/notifications/${MARIE.id}`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json();
      assert.equal(news.notifications.precos[0].datas[0].id, published.json.deal.id);
    });

    it('sends one push per device for a deal: the keyword alert’s to its member, the category’s to the others', async () => {
      const token = await login(LUCAS.email, LUCAS.password);
      const lucas = await device();
      lucas.client.setTags({ JeuxPC: true });
      await lucas.client.tagsSent();
      const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
      const bound = await fetch(`${site.url}${D}/sethwid/${LUCAS.id}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ hwid_user: lucas.hwid }),
      });
      assert.equal(bound.status, 200);
      const watched = await fetch(`${site.url}/wp-json/tavolune/v1/keyword-alerts`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ query: 'silksong' }),
      });
      assert.equal(watched.status, 201);
      const other = await device();
      other.client.setTags({ JeuxPC: true });
      await other.client.tagsSent();

      const published = await admin('publish', {
        category: 14,
        title: 'Hollow Knight Silksong',
        price: '19.99',
      });
      assert.equal(published.status, 200);
      const id = published.json.deal.id;
      await waitFor(() => lucas.pushes.length >= 1 && other.pushes.length >= 1, 'the pushes');
      await new Promise((r) => setTimeout(r, 100));
      assert.deepEqual(lucas.pushes, [
        {
          title: 'Alerte «\u00a0silksong\u00a0»',
          message: 'Hollow Knight Silksong à 19,99\u00a0€',
          userdata: { kind: 'deal', id },
        },
      ]);
      assert.equal(other.pushes[0].title, 'Nouveau bon plan');
      const received = heard
        .flat()
        .filter((p) => p.userdata?.kind === 'deal' && p.userdata.id === id);
      assert.equal(published.json.delivered, received.length, 'the count is of the pushes sent');
    });

    it('tells a member when one of their alerts fires, and when a comment of theirs is answered', async () => {
      const marieToken = await login(MARIE.email, MARIE.password);
      const lucasToken = await login(LUCAS.email, LUCAS.password);
      const marie = await device();
      await fetch(`${site.url}${D}/sethwid/${MARIE.id}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${marieToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ hwid_user: marie.hwid }),
      });
      const dealId = site.app.site.db
        .prepare('SELECT deal_id FROM alerts WHERE member_id = ? LIMIT 1')
        .pluck()
        .get(MARIE.id) as number;
      const fired = await admin('alerts', { deal: dealId, price: '9.99' });
      assert.equal(fired.status, 200);
      assertShape(AlertNewsAnswer, fired.json);
      assert.ok(fired.json.notified >= 1);
      await waitFor(() => marie.pushes.length === 1, 'the alert');
      assert.deepEqual(marie.pushes[0].userdata, { kind: 'alert', id: dealId });
      assert.match(marie.pushes[0].message, /passe à 9,99 €$/);

      const comment = site.app.site.db
        .prepare(
          'SELECT id, deal_id FROM comments WHERE member_id = ? AND parent_id IS NULL LIMIT 1',
        )
        .get(MARIE.id) as { id: number; deal_id: number };
      const reply = await fetch(
        `${site.url}${D}/addnewcomment/${LUCAS.id}/${comment.deal_id}/${comment.id}`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${lucasToken}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ comment_content: 'Merci pour l’info !' }),
        },
      );
      assert.equal(reply.status, 200);
      await waitFor(() => marie.pushes.length === 2, 'the answer');
      assert.deepEqual(marie.pushes[1].userdata, {
        kind: 'comment',
        id: comment.deal_id,
        commentId: comment.id,
      });
      assert.equal(marie.pushes[1].title, 'Nouvelle réponse');
    });
  });

  describe('the editors’ side', () => {
    it('is closed without the site’s admin key', async () => {
      for (const key of ['', 'pas-la-bonne-clef', `${adminKey}x`]) {
        assert.equal((await admin('publish', { category: 14 }, key)).status, 403);
        assert.equal((await admin('alerts', { deal: 1 }, key)).status, 403);
      }
    });

    it('refuses an unknown category or deal, and a badly written price', async () => {
      assert.equal((await admin('publish', { category: 999 })).status, 404);
      assert.equal((await admin('alerts', { deal: 999999 })).status, 404);
      assert.equal((await admin('publish', { category: 14, price: '1e9' })).status, 400);
    });

    it('publishes from the command line against the running site', async () => {
      const pc = await device();
      pc.client.setTags({ JeuxPC: true });
      await pc.client.tagsSent();
      const { stdout } = await promisify(execFile)(
        process.execPath,
        [
          '--import',
          'tsx',
          MAIN,
          'publish',
          '--category',
          '14',
          '--title',
          'Hades II',
          '--url',
          site.url,
          '--data',
          dataDir,
        ],
        { env: { ...process.env, TAVOLUNE_ADMIN_KEY: '' } },
      );
      assert.match(stdout, /Publié : « Hades II » \(bon plan \d+\), envoyé à \d+ appareil\(s\)\./);
      await waitFor(() => pc.pushes.some((p) => p.message.startsWith('Hades II')), 'the push');
    });
  });
});

describe('a device after the site’s data was removed', () => {
  const folders: string[] = [];
  const sites: RunningSite[] = [];
  const clients: LocalPushClient[] = [];
  const start = async (port = 0) => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-push-reset-'));
    folders.push(dataDir);
    const site = await startSite({ port, dataDir, settings: testSettings() });
    sites.push(site);
    return {
      site,
      dataDir,
      adminKey: readFileSync(path.join(dataDir, 'admin-key'), 'utf8').trim(),
    };
  };
  /** The app started on a device whose storage outlives the site's data. */
  const launch = async (site: RunningSite, storage: KeyValueStorage, pushes: PushMessage[]) => {
    const client = new LocalPushClient({
      serviceUrl: `${site.url}${P}`,
      storage,
      http: (url, init) => fetch(url, init),
      openStream: nodeStream,
      platform: 'test',
      onPush: (n) => pushes.push(n as PushMessage),
      retryDelayMs: 50,
    });
    clients.push(client);
    await new Promise<string>((resolve, reject) => client.register(resolve, reject));
    return { client, hwid: await new Promise<string>((resolve) => client.getHwid(resolve)) };
  };
  after(async () => {
    for (const client of clients) client.stop();
    for (const site of sites) await site.close().catch(() => undefined);
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  it('sends the kept tags to its new identifier, so a deal of its category still reaches it', async () => {
    const storage = memory();
    const before = await start();
    const first = await launch(before.site, storage, []);
    first.client.setTags({ SuperBonPlan: true, JeuxPC: true });
    await first.client.tagsSent();
    first.client.stop();
    await before.site.close();
    rmSync(before.dataDir, { recursive: true, force: true });

    // Started again on the same address from an empty folder: a fresh seed that knows no device.
    const after = await start(before.site.port);
    const pushes: PushMessage[] = [];
    const again = await launch(after.site, storage, pushes);
    assert.notEqual(again.hwid, first.hwid);
    await waitFor(
      () => after.site.app.site.push.devices.tagsOf(again.hwid).JeuxPC === true,
      'the tags',
    );
    assert.deepEqual(after.site.app.site.push.devices.tagsOf(again.hwid), {
      SuperBonPlan: true,
      JeuxPC: true,
    });
    await waitFor(() => after.site.app.site.push.hub.isConnected(again.hwid), 'the stream');

    const published = await fetch(`${after.site.url}${P}/admin/publish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Admin-Key': after.adminKey },
      body: JSON.stringify({ category: 14, title: 'Hades II' }),
    });
    assert.equal(((await published.json()) as Row).delivered, 1);
    await waitFor(() => pushes.length === 1, 'the push');
  });
});

describe('the seed’s answers to comments', () => {
  let site: RunningSite;
  let dataDir: string;
  before(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-seed-'));
    site = await startSite({ port: 0, dataDir, settings: testSettings() });
  });
  after(async () => {
    await site.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('point at comments the first page of their deal’s comments holds', async () => {
    const notifications = site.app.site.db
      .prepare(
        "SELECT member_id, deal_id, parent_comment_id FROM notifications WHERE kind = 'comments' AND member_id IN (2, 3)",
      )
      .all() as { member_id: number; deal_id: number; parent_comment_id: number }[];
    assert.ok(notifications.length >= 4, 'the demo members have answers to read');
    const firstPages = new Map<number, number[]>();
    for (const { deal_id: deal, parent_comment_id: parent } of notifications) {
      if (!firstPages.has(deal)) {
        const page: Row = await (await fetch(`${site.url}${D}/comments/${deal}/1`)).json();
        firstPages.set(
          deal,
          page.data.map((c: { id: number }) => c.id),
        );
      }
      assert.ok(
        firstPages.get(deal)!.includes(parent),
        `comment ${parent} of deal ${deal} is on the first page`,
      );
    }
  });
});
