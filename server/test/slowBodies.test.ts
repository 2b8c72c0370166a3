/*
 * Checks how the site treats a request body that comes too slowly, using raw TCP sockets so that a
 * request can stay incomplete. The site runs on a real port with an 800 ms request timeout. One
 * test promises more bytes than it sends and expects a 408 and a closed connection; the other
 * sends its body in pieces within the limit and expects a normal login.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startSite, type RunningSite } from '../src/index.ts';
import { MARIE, testSettings } from './helpers.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A raw connection that sends `head` and then `parts`, `gapMs` apart, and keeps what comes back. */
function rawRequest(port: number, head: string, parts: string[] = [], gapMs = 0) {
  const socket = net.connect(port, '127.0.0.1');
  // One object changed in place, so callers must read it through request.state to see later data;
  // a copied text would stay as it was.
  const state = { text: '', closed: false };
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => {
    state.text += chunk;
  });
  socket.on('close', () => {
    state.closed = true;
  });
  // A socket error without a listener would be thrown and end the test process.
  socket.on('error', () => undefined);
  // Sends in the background, so the caller gets its handle at once and can watch while the parts
  // go out.
  void (async () => {
    socket.write(head);
    for (const part of parts) {
      await sleep(gapMs);
      socket.write(part);
    }
  })();
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return { state, closed, destroy: () => socket.destroy() };
}

describe('a request body that never arrives', () => {
  let site: RunningSite;
  let dataDir: string;
  before(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-slow-'));
    site = await startSite({
      port: 0,
      dataDir,
      settings: testSettings({ limits: { requestTimeoutMs: 800 } }),
    });
  });
  after(async () => {
    await site.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // The length is whatever the caller claims. The first test declares 100 and sends the 12 bytes
  // of {"username":, leaving 88 that never come.
  const head = (length: number) =>
    `POST /wp-json/jwt-auth/v1/token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  it('is answered a French 408 once the request timeout is over, and its connection closed', async () => {
    const request = rawRequest(site.port, `${head(100)}{"username":`);
    await sleep(300);
    assert.equal(request.state.text, '', 'nothing before the timeout');
    assert.equal(request.state.closed, false);
    // The five-second cap turns a missing timeout into a failed assertion instead of a hang.
    await Promise.race([request.closed, sleep(5000)]);
    request.destroy();
    assert.match(request.state.text, /^HTTP\/1\.1 408 /);
    const body = JSON.parse(request.state.text.slice(request.state.text.indexOf('\r\n\r\n') + 4));
    assert.deepEqual(body, {
      code: 'rest_request_timeout',
      message: 'La requête a mis trop de temps à arriver.',
      data: { status: 408 },
    });
    // destroy() emits 'close' later, not during this synchronous stretch, so true here means the
    // connection had already closed during the wait.
    assert.equal(request.state.closed, true);
  });

  it('leaves a body that arrives in pieces within the timeout alone', async () => {
    const json = JSON.stringify({ username: MARIE.email, password: MARIE.password });
    // The pieces leave at about 200 and 400 ms, well within the 800 ms allowed.
    const request = rawRequest(
      site.port,
      head(Buffer.byteLength(json)),
      [json.slice(0, 10), json.slice(10)],
      200,
    );
    await Promise.race([
      sleep(3000),
      (async () => {
        while (!/\r\n\r\n.*\}/s.test(request.state.text)) await sleep(20);
      })(),
    ]);
    request.destroy();
    assert.match(request.state.text, /^HTTP\/1\.1 200 /);
    assert.match(request.state.text, /"token":"/);
  });
});
