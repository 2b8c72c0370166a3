import { Type } from '@sinclair/typebox';

import {
  PushDevice,
  PushHwid,
  PushRegistration,
  PushTagsAnswer,
  PushTagsBody,
} from '../../../src/api/contract/index.ts';
import { SiteError } from '../errors.ts';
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

  app.post(
    '/devices',
    { config: limited(settings), schema: { body: PushRegistration, response: { 200: PushDevice } } },
    async (request) => push.devices.register(request.body),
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
    { schema: { params: deviceParams, querystring: Type.Object({ key: Type.String({ maxLength: 128 }) }) } },
    async (request, reply) => {
      const device = ownDevice(request.params.hwid, request.query.key);
      reply.hijack();
      if (!push.hub.open(device.hwid, reply.raw)) {
        reply.raw.writeHead(503, { 'Content-Type': 'application/json; charset=utf-8', 'Retry-After': '30' });
        reply.raw.end(JSON.stringify({ code: 'rest_push_busy', message: 'Le service de notifications est saturé.', data: { status: 503 } }));
      }
    },
  );
}
