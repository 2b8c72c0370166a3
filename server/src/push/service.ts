import type { PushMessage, PushTagName } from '../../../src/api/contract/index.ts';
import type { Db } from '../types.ts';
import { deviceRepository } from './devices.ts';
import { createHub, type HubLimits } from './hub.ts';

/** The site's push service: its devices, their open streams, and the two ways to address them. */
export function createPushService(db: Db, options: HubLimits = {}) {
  const devices = deviceRepository(db);
  const hub = createHub(options);
  return {
    devices,
    hub,
    /**
     * Every device with one of the tags on, but those in `exclude` (told otherwise already);
     * answers the devices addressed and those reached.
     */
    toTags(
      tags: readonly PushTagName[],
      message: PushMessage,
      exclude: ReadonlySet<string> = new Set(),
    ) {
      const tagged = devices.withAnyTag(tags);
      const addressed = exclude.size === 0 ? tagged : tagged.filter((hwid) => !exclude.has(hwid));
      return { addressed, delivered: hub.send(addressed, message) };
    },
    /** The member's own devices, whatever their tags: an answer or an alert is theirs. */
    toMember(memberId: number, message: PushMessage): number {
      return hub.send(devices.ofMember(memberId), message);
    },
  };
}

export type PushService = ReturnType<typeof createPushService>;
