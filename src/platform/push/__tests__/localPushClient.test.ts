/*
 * Runs `LocalPushClient` against a push service and a storage held in memory, then checks the push
 * listeners and the event-stream parser on their own. A client registers through the fake `http`,
 * keeps its record in the storage and opens a fake stream whose handlers the tests call to play
 * the server. Passing the same storage to a second client stands for a relaunch, and clearing the
 * service's devices stands for lost data. The `calls` log shows which requests went out and in
 * what order.
 */
import { addPushReceivedListener, emitPushReceived, type PushNotification } from '@/platform/push';
import {
  DEVICE_KEY,
  LocalPushClient,
  TAGS_KEY,
  type Http,
  type KeyValueStorage,
} from '@/platform/push/localPushClient';
import { createEventParser, type StreamHandlers } from '@/platform/push/sse';
import { flush } from '@/test/fakeBackend';

const SERVICE = 'http://site.test/wp-json/push/v1';

/** A push service in memory: devices by identifier, with their key and tags, and open streams. */
const fakeService = () => {
  const devices = new Map<string, { secret: string; tags: Record<string, boolean> }>();
  const streams: { url: string; handlers: StreamHandlers; closed: boolean }[] = [];
  const calls: string[] = [];
  // Not reset when `devices` is cleared, so a device registered after a loss gets a new number and
  // can be told from the old one.
  let next = 1;
  const reply = (status: number, body: unknown) => ({
    ok: status < 300,
    status,
    json: async () => body,
  });
  // Mimics the two routes the client posts to: registration and tags. Any other path gets 404.
  const http: Http = async (url, init) => {
    const path = url.slice(SERVICE.length);
    calls.push(`${init.method} ${path}`);
    const body = init.body ? JSON.parse(init.body) : {};
    if (path === '/devices') {
      // A known identifier is kept only with its matching secret. A null identifier, an unknown
      // one or a wrong secret falls through to a new device.
      const known = body.hwid && devices.get(body.hwid);
      if (known && known.secret === body.secret)
        return reply(200, { hwid: body.hwid, secret: known.secret });
      const hwid = `device-${next}`;
      const secret = `key-${next}`;
      next += 1;
      devices.set(hwid, { secret, tags: {} });
      return reply(200, { hwid, secret });
    }
    const tags = /^\/devices\/([^/]+)\/tags$/.exec(path);
    if (tags) {
      const device = devices.get(tags[1]);
      // An unknown device and a wrong key get the same 403, which the client turns into an error.
      if (!device || device.secret !== init.headers['X-Push-Device-Key']) return reply(403, {});
      // Replaces the stored set instead of merging, so a client that sent just its latest change
      // would lose the earlier tags here.
      device.tags = body.tags;
      return reply(200, { tags: device.tags });
    }
    return reply(404, {});
  };
  // Sends nothing by itself: tests reach the recorded handlers through `streams` to deliver an
  // event or end the connection.
  const openStream = (url: string, handlers: StreamHandlers) => {
    const stream = { url, handlers, closed: false };
    streams.push(stream);
    return { close: () => (stream.closed = true) };
  };
  return { devices, streams, calls, http, openStream };
};

const memoryStorage = (): KeyValueStorage & { items: Map<string, string> } => {
  const items = new Map<string, string>();
  return {
    items,
    // A key never set gives null, which the client takes as a first launch.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
};

const makeClient = (
  service: ReturnType<typeof fakeService>,
  storage = memoryStorage(),
  pushes: PushNotification[] = [],
) =>
  new LocalPushClient({
    serviceUrl: SERVICE,
    storage,
    http: service.http,
    openStream: service.openStream,
    platform: 'web',
    onPush: (n) => pushes.push(n),
    retryDelayMs: 10,
  });

const hwidOf = (client: LocalPushClient) =>
  new Promise<string>((resolve) => client.getHwid(resolve));
const registered = (client: LocalPushClient) =>
  new Promise<string>((resolve, reject) => client.register(resolve, reject));

describe('local push client', () => {
  it('registers with the service and keeps its identifier across launches', async () => {
    const service = fakeService();
    const storage = memoryStorage();
    const first = makeClient(service, storage);
    expect(await registered(first)).toBe('local-push-device-1');
    first.stop();
    // Shares only the storage with the first client, so the identifier can come from nowhere else.
    const relaunched = makeClient(service, storage);
    expect(await hwidOf(relaunched)).toBe('device-1');
    expect(JSON.parse(storage.items.get(DEVICE_KEY)!)).toEqual({
      hwid: 'device-1',
      secret: 'key-1',
    });
    // Still one device: the second registration sent `device-1` with `key-1` and was recognised.
    expect(service.devices.size).toBe(1);
  });

  it('gives another device another identifier, and a forged key gets a new one', async () => {
    const service = fakeService();
    expect(await hwidOf(makeClient(service))).toBe('device-1');
    const forged = memoryStorage();
    // The identifier exists, but its secret is `key-1`, so the service hands out `device-2` rather
    // than the first device.
    forged.items.set(DEVICE_KEY, JSON.stringify({ hwid: 'device-1', secret: 'guess' }));
    expect(await hwidOf(makeClient(service, forged))).toBe('device-2');
  });

  it('sends its tags, merged, in the order they were set, with its own key', async () => {
    const service = fakeService();
    const client = makeClient(service);
    client.setTags({ SuperBonPlan: true, JeuxPC: true });
    client.setTags({ JeuxPC: false, BluRay: undefined });
    // Taken after the last `setTags`, because each call replaces the promise with a longer chain.
    await client.tagsSent();
    expect(client.tags).toEqual({ SuperBonPlan: true, JeuxPC: false, BluRay: false });
    expect(service.devices.get('device-1')!.tags).toEqual({
      SuperBonPlan: true,
      JeuxPC: false,
      BluRay: false,
    });
    // One registration serves both writes. It sends no tags of its own because writes are already
    // pending, hence two tag posts and not three.
    expect(service.calls).toEqual([
      'POST /devices',
      'POST /devices/device-1/tags',
      'POST /devices/device-1/tags',
    ]);
  });

  it('listens on one connection and hands every push over', async () => {
    const service = fakeService();
    const pushes: PushNotification[] = [];
    const client = makeClient(service, memoryStorage(), pushes);
    await registered(client);
    // Reuses the finished registration and finds the client already listening, so no second stream
    // opens.
    await registered(client);
    // `register` reports success before the stream is opened; this lets the connection catch up.
    await flush();
    expect(service.streams).toHaveLength(1);
    expect(service.streams[0].url).toBe(`${SERVICE}/devices/device-1/stream?key=key-1`);
    const { onEvent } = service.streams[0].handlers;
    onEvent({
      event: 'push',
      data: JSON.stringify({ title: 'Nouveau bon plan', message: 'Jeux PC' }),
    });
    // Valid JSON under another event name is ignored, and a push whose data cannot be parsed is
    // dropped without throwing.
    onEvent({ event: 'message', data: '{"title":"pas une notification"}' });
    onEvent({ event: 'push', data: 'pas du JSON' });
    expect(pushes).toEqual([{ title: 'Nouveau bon plan', message: 'Jeux PC' }]);
    client.stop();
  });

  it('registers again and reconnects when the service forgot the device', async () => {
    const service = fakeService();
    const client = makeClient(service);
    await registered(client);
    await flush();
    service.devices.clear();
    // Any status but 200 makes the client forget its registration, so it registers again before
    // reconnecting.
    service.streams[0].handlers.onClose(403);
    // Real time, longer than the 10 ms retry delay given by `makeClient`.
    await new Promise((r) => setTimeout(r, 30));
    await flush();
    expect(service.streams).toHaveLength(2);
    expect(service.streams[1].url).toContain('/devices/device-2/stream');
    client.stop();
  });

  describe('a service that lost the device', () => {
    it('gets the kept tags again when a relaunch brings a new identifier', async () => {
      const service = fakeService();
      const storage = memoryStorage();
      const first = makeClient(service, storage);
      first.setTags({ SuperBonPlan: true, JeuxPC: true });
      await first.tagsSent();
      first.stop();
      // The site's data folder removed: it knows no device any more.
      service.devices.clear();
      // Leaves only the relaunch's requests in the log.
      service.calls.length = 0;
      const relaunched = makeClient(service, storage);
      // The identifier is handed over after the kept tags were sent, so the service can be checked
      // right away.
      expect(await hwidOf(relaunched)).toBe('device-2');
      expect(service.devices.get('device-2')!.tags).toEqual({ SuperBonPlan: true, JeuxPC: true });
      expect(service.calls).toEqual(['POST /devices', 'POST /devices/device-2/tags']);
    });

    it('sends them again while running, when it registers again after the stream closed', async () => {
      const service = fakeService();
      const client = makeClient(service);
      await registered(client);
      client.setTags({ BluRay: true });
      await client.tagsSent();
      service.devices.clear();
      service.streams[0].handlers.onClose(403);
      await new Promise((r) => setTimeout(r, 30));
      await flush();
      // These come from the running client's memory, sent as part of the new registration.
      expect(service.devices.get('device-2')!.tags).toEqual({ BluRay: true });
      client.stop();
    });

    // Two separate reasons to send nothing: first the identifier is unchanged, then it is new but
    // the fresh storage holds no tags.
    it('sends nothing more when the service still knows the device, or none were kept', async () => {
      const service = fakeService();
      const storage = memoryStorage();
      const first = makeClient(service, storage);
      first.setTags({ JeuxPC: true });
      await first.tagsSent();
      first.stop();
      service.calls.length = 0;
      expect(await hwidOf(makeClient(service, storage))).toBe('device-1');
      service.devices.clear();
      expect(await hwidOf(makeClient(service))).toBe('device-2');
      expect(service.calls).toEqual(['POST /devices', 'POST /devices']);
    });

    it('keeps a run’s own tags together with those kept from earlier runs', async () => {
      const service = fakeService();
      const storage = memoryStorage();
      const first = makeClient(service, storage);
      first.setTags({ JeuxPC: true });
      await first.tagsSent();
      first.stop();
      const relaunched = makeClient(service, storage);
      relaunched.setTags({ BluRay: true });
      await relaunched.tagsSent();
      expect(service.devices.get('device-1')!.tags).toEqual({ JeuxPC: true, BluRay: true });
      // The write to storage runs beside the chain that `tagsSent` follows, so it needs its own
      // wait.
      await flush();
      expect(JSON.parse(storage.items.get(TAGS_KEY)!)).toEqual({ JeuxPC: true, BluRay: true });
    });
  });

  it('reports a refused registration to the failure handler', async () => {
    const service = fakeService();
    const client = new LocalPushClient({
      serviceUrl: SERVICE,
      storage: memoryStorage(),
      http: async () => ({ ok: false, status: 503, json: async () => ({}) }),
      openStream: service.openStream,
      platform: 'web',
      onPush: () => undefined,
    });
    await expect(registered(client)).rejects.toThrow('503');
    // Listening starts on success alone, so a refusal opens no stream.
    expect(service.streams).toHaveLength(0);
  });

  it('raises pushReceived for every listener until it leaves', () => {
    const seen: string[] = [];
    const leave = addPushReceivedListener((n) => seen.push(`a:${n.title}`));
    const leaveB = addPushReceivedListener((n) => seen.push(`b:${n.title}`));
    emitPushReceived({ title: 'Nouveau bon plan' });
    leave();
    emitPushReceived({ title: 'Encore' });
    // The listeners outlive a single test, so the last one leaves too; the third push then reaches
    // nobody.
    leaveB();
    emitPushReceived({ title: 'Plus personne' });
    expect(seen).toEqual(['a:Nouveau bon plan', 'b:Nouveau bon plan', 'b:Encore']);
  });
});

describe('reading a stream of events', () => {
  it('cuts events across pieces, skips comments, and joins data lines', () => {
    const parse = createEventParser();
    // The comment yields no event, and the half-written `da` is held until the next piece
    // completes it as `data:`.
    expect(parse(': ouvert\n\nevent: push\nda')).toEqual([]);
    // The blank line ends an event, with either line ending. The second event names no type, so it
    // is a `message` and does not inherit `push`.
    expect(parse('ta: {"a":1}\r\n\r\ndata: un\ndata: deux\n\n')).toEqual([
      { event: 'push', data: '{"a":1}' },
      { event: 'message', data: 'un\ndeux' },
    ]);
  });
});
