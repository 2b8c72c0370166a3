import { Type } from '@sinclair/typebox';

import {
  PushDevice,
  PushHwid,
  PushRegistration,
  PushTagsAnswer,
  PushTagsBody,
} from '../../../src/api/contract/index.ts';
import { SiteError } from '../errors.ts';
import { writeLimit } from '../http/writeLimits.ts';
import type { Settings, SiteApp } from '../types.ts';

const deviceParams = Type.Object({ hwid: PushHwid });

const unknownDevice = () =>
  new SiteError(404, 'rest_push_device_invalid', "Cet appareil n'est pas enregistré.");
const notYourDevice = () =>
  new SiteError(403, 'rest_push_forbidden', 'Un appareil ne peut agir que sur lui-même.');

const limited = (settings: Settings) => {
  const limit = settings.rateLimits?.push;
  return limit && limit.max > 0
    ? { rateLimit: { max: limit.max, timeWindow: limit.timeWindow } }
    : undefined;
};

/** The push service's device endpoints, mounted below /wp-json/push/v1. */
export default async function pushRoutes(app: SiteApp) {
  const { push, settings } = app.site;

  const ownDevice = (hwid: string, key: unknown) => {
    const device = push.devices.authenticate(hwid, key);
    if (device === undefined) throw unknownDevice();
    if (device === false) throw notYourDevice();
    return device;
  };

  // New devices, whoever asks: the per-address limit alone lets many addresses fill the table.
  const newDevices = writeLimit(
    settings.rateLimits?.pushDevices,
    'Trop d’appareils enregistrés en peu de temps.',
  );
  const idleMs = settings.limits.pushDeviceIdleDays * 86_400_000;
  let sweptAt = 0;
  app.post(
    '/devices',
    {
      config: limited(settings),
      schema: { body: PushRegistration, response: { 200: PushDevice } },
    },
    async (request, reply) => {
      const now = Date.now();
      // Devices not heard of for long are forgotten, at most once an hour.
      if (now - sweptAt > 3_600_000) {
        sweptAt = now;
        push.devices.forgetIdle(new Date(now - idleMs));
      }
      const { hwid, secret } = request.body;
      if (!hwid || !push.devices.authenticate(hwid, secret)) newDevices.take('site', reply);
      return push.devices.register(request.body);
    },
  );

  app.post(
    '/devices/:hwid/tags',
    { schema: { params: deviceParams, body: PushTagsBody, response: { 200: PushTagsAnswer } } },
    async (request) => {
      const device = ownDevice(request.params.hwid, request.headers['x-push-device-key']);
      return { tags: push.devices.setTags(device.hwid, request.body.tags) };
    },
  );

  // One long-lived answer per device, as Server-Sent Events. The key comes in the address,
  // since a browser's EventSource cannot send headers.
  app.get(
    '/devices/:hwid/stream',
    {
      schema: {
        params: deviceParams,
        querystring: Type.Object({ key: Type.String({ maxLength: 128 }) }),
      },
    },
    async (request, reply) => {
      const device = ownDevice(request.params.hwid, request.query.key);
      reply.hijack();
      if (push.hub.open(device.hwid, reply.raw, request.ip)) {
        push.devices.heardOf(device.hwid);
        return;
      }
      // Refused whole: one address holding its share, or the service holding its all.
      const [status, code, message] =
        push.hub.heldBy(request.ip) >= settings.limits.pushStreamsPerAddress
          ? [
              429,
              'rest_push_too_many_streams',
              'Trop de connexions au service de notifications depuis cette adresse.',
            ]
          : [503, 'rest_push_busy', 'Le service de notifications est saturé.'];
      reply.raw.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Retry-After': '30',
      });
      reply.raw.end(JSON.stringify({ code, message, data: { status } }));
    },
  );
}
