import type { ServerResponse } from 'node:http';

import type { PushMessage } from '../../../src/api/contract/index.ts';

// Comments every so often keep proxies and the server's idle timeout from closing the line.
const KEEP_ALIVE_MS = 15_000;

/**
 * The open streams, one per device: a device that connects again replaces its earlier
 * connection, which is closed. Pushes to a device that is not connected are dropped, as a
 * phone that is off would miss them.
 */
export function createHub({ maxConnections = 1000, keepAliveMs = KEEP_ALIVE_MS } = {}) {
  const streams = new Map<string, ServerResponse>();

  const drop = (hwid: string, stream: ServerResponse) => {
    if (streams.get(hwid) === stream) streams.delete(hwid);
  };

  return {
    /** Starts the device's stream on `raw`; false when the service holds too many already. */
    open(hwid: string, raw: ServerResponse): boolean {
      const earlier = streams.get(hwid);
      if (!earlier && streams.size >= maxConnections) return false;
      raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
        'X-Content-Type-Options': 'nosniff',
      });
      raw.write(': ouvert\n\n');
      streams.set(hwid, raw);
      earlier?.end();
      const ping = setInterval(() => raw.write(': ping\n\n'), keepAliveMs);
      raw.on('close', () => {
        clearInterval(ping);
        drop(hwid, raw);
      });
      return true;
    },

    /** Sends a push to each device that is connected; answers how many it reached. */
    send(hwids: Iterable<string>, message: PushMessage): number {
      const data = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
      let delivered = 0;
      for (const hwid of new Set(hwids)) {
        const stream = streams.get(hwid);
        if (!stream || stream.writableEnded) continue;
        stream.write(data);
        delivered += 1;
      }
      return delivered;
    },

    isConnected: (hwid: string) => streams.has(hwid),

    closeAll() {
      for (const stream of streams.values()) stream.end();
      streams.clear();
    },
  };
}

export type Hub = ReturnType<typeof createHub>;
