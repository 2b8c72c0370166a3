import type { ServerResponse } from 'node:http';

import type { PushMessage } from '../../../src/api/contract/index.ts';

// Comments every so often keep proxies and the server's idle timeout from closing the line.
const KEEP_ALIVE_MS = 15_000;

export type HubLimits = {
  /** Streams the service holds at once. */
  maxConnections?: number;
  /** Streams held at once for one network address, so that no one client fills the service. */
  maxPerAddress?: number;
  keepAliveMs?: number;
};

type Stream = { raw: ServerResponse; address: string };

/**
 * The open streams, one per device: a device that connects again replaces its earlier
 * connection, which is closed. Pushes to a device that is not connected are dropped, as a
 * phone that is off would miss them.
 */
export function createHub({
  maxConnections = 5000,
  maxPerAddress = 50,
  keepAliveMs = KEEP_ALIVE_MS,
}: HubLimits = {}) {
  const streams = new Map<string, Stream>();
  const perAddress = new Map<string, number>();

  const count = (address: string, by: number) => {
    const next = (perAddress.get(address) ?? 0) + by;
    if (next > 0) perAddress.set(address, next);
    else perAddress.delete(address);
  };
  const drop = (hwid: string, raw: ServerResponse) => {
    const stream = streams.get(hwid);
    if (stream?.raw !== raw) return;
    streams.delete(hwid);
    count(stream.address, -1);
  };

  return {
    /**
     * Starts the device's stream on `raw`, opened from `address`; false when the service, or
     * that address, holds too many already.
     */
    open(hwid: string, raw: ServerResponse, address = ''): boolean {
      const earlier = streams.get(hwid);
      // The device's own earlier stream makes room for its new one.
      const freed = earlier ? 1 : 0;
      if (streams.size - freed >= maxConnections) return false;
      if ((perAddress.get(address) ?? 0) - (earlier?.address === address ? 1 : 0) >= maxPerAddress)
        return false;
      raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
        'X-Content-Type-Options': 'nosniff',
      });
      raw.write(': ouvert\n\n');
      if (earlier) drop(hwid, earlier.raw);
      streams.set(hwid, { raw, address });
      count(address, 1);
      earlier?.raw.end();
      const ping = setInterval(() => raw.write(': ping\n\n'), keepAliveMs);
      raw.on('close', () => {
        clearInterval(ping);
        drop(hwid, raw);
      });
      return true;
    },

    /** How many streams `address` holds. */
    heldBy: (address: string) => perAddress.get(address) ?? 0,

    /** Sends a push to each device that is connected; answers how many it reached. */
    send(hwids: Iterable<string>, message: PushMessage): number {
      const data = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
      let delivered = 0;
      for (const hwid of new Set(hwids)) {
        const stream = streams.get(hwid)?.raw;
        if (!stream || stream.writableEnded) continue;
        stream.write(data);
        delivered += 1;
      }
      return delivered;
    },

    isConnected: (hwid: string) => streams.has(hwid),

    closeAll() {
      for (const stream of streams.values()) stream.raw.end();
      streams.clear();
      perAddress.clear();
    },
  };
}

export type Hub = ReturnType<typeof createHub>;
