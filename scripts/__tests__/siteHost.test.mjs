// The journeys' sites run one after another in one host process: each start must leave the
// site before it stopped, and a start that fails must leave the host able to start the next.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { launchSiteHost } = require('../siteProcess.cjs');

/**
 * Turns a failed request into the word refused, so that a stopped site can be compared like a
 * status instead of throwing.
 */
const answers = async (url) => {
  try {
    return (await fetch(`${url}/wp-json/definitions/v1/firstscreens`)).status;
  } catch {
    return 'refused';
  }
};

describe('the site host', () => {
  const folders = mkdtempSync(join(tmpdir(), 'tavolune-host-test-'));
  // Only builds the path: the folder is not created here, so starting a site has to cope with one
  // that does not exist yet.
  const folder = (name) => join(folders, name);
  let host;
  before(() => {
    host = launchSiteHost();
  });
  after(async () => {
    // The host is closed before its folders are removed, so no site is still using them.
    await host.close();
    rmSync(folders, { recursive: true, force: true });
  });

  it('runs one site at a time: a start stops the one before, a stop leaves none', async () => {
    const first = await host.start(folder('first'));
    assert.equal(await answers(first.url), 200);
    const second = await host.start(folder('second'));
    // Different ports make the next check meaningful: on a shared port, the second site would
    // answer at the first one's address.
    assert.notEqual(second.port, first.port);
    assert.deepEqual([await answers(first.url), await answers(second.url)], ['refused', 200]);
    await host.stop();
    assert.equal(await answers(second.url), 'refused');
  });

  it('answers a failed start with its reason, and starts the next one', async () => {
    const notAFolder = folder('a-file');
    // A plain file where the data folder should be makes the start fail with EEXIST or ENOTDIR.
    writeFileSync(notAFolder, 'not a data folder');
    await assert.rejects(host.start(notAFolder), /the site did not start: .*(EEXIST|ENOTDIR)/);
    const next = await host.start(folder('next'));
    assert.equal(await answers(next.url), 200);
  });
});
