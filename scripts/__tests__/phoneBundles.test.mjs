import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { checkPhoneBundles, PLATFORMS } from '../phoneBundles.mjs';

// A fake `expo export` that records what it was asked and ends with the given status.
const exporter = (status) => {
  const calls = [];
  const run = (platforms, outDir) => {
    calls.push({ platforms, outDir, existed: existsSync(outDir) });
    writeFileSync(join(outDir, 'bundle.hbc'), 'bytes');
    return status;
  };
  return { run, calls };
};

let dir;
let stamp;
const quiet = () => undefined;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavolune-bundle-test-'));
  stamp = join(dir, 'cache', 'phone-bundles');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the phone bundle check', () => {
  it('bundles Android and iOS into a folder it throws away', () => {
    const { run, calls } = exporter(0);
    assert.equal(checkPhoneBundles({ stamp, run, log: quiet }), 'bundled');
    assert.deepEqual(PLATFORMS, ['android', 'ios']);
    assert.equal(calls.length, 1);
    assert.deepEqual(calls[0].platforms, ['android', 'ios']);
    assert.equal(calls[0].existed, true);
    assert.equal(existsSync(calls[0].outDir), false);
  });

  it('skips sources that were bundled without fault, unless forced', () => {
    const { run, calls } = exporter(0);
    checkPhoneBundles({ stamp, run, log: quiet });
    assert.equal(checkPhoneBundles({ stamp, run, log: quiet }), 'unchanged');
    assert.equal(calls.length, 1);
    assert.equal(checkPhoneBundles({ stamp, run, log: quiet, force: true }), 'bundled');
    assert.equal(calls.length, 2);
  });

  it('bundles again once the sources change', () => {
    const { run, calls } = exporter(0);
    checkPhoneBundles({ stamp, run, log: quiet, digest: () => 'sources-1' });
    assert.equal(
      checkPhoneBundles({ stamp, run, log: quiet, digest: () => 'sources-2' }),
      'bundled',
    );
    assert.equal(calls.length, 2);
  });

  it('bundles again when a public setting changes', () => {
    const { run, calls } = exporter(0);
    checkPhoneBundles({ stamp, run, log: quiet });
    process.env.EXPO_PUBLIC_BUNDLE_PROBE = String(process.pid);
    try {
      assert.equal(checkPhoneBundles({ stamp, run, log: quiet }), 'bundled');
    } finally {
      delete process.env.EXPO_PUBLIC_BUNDLE_PROBE;
    }
    assert.equal(calls.length, 2);
  });

  it('fails when a bundle fails, and tries again on the next run', () => {
    const failing = exporter(1);
    assert.throws(
      () => checkPhoneBundles({ stamp, run: failing.run, log: quiet }),
      /android and ios bundle failed/,
    );
    assert.equal(existsSync(failing.calls[0].outDir), false);
    const { run, calls } = exporter(0);
    assert.equal(checkPhoneBundles({ stamp, run, log: quiet }), 'bundled');
    assert.equal(calls.length, 1);
  });

  it('does not keep a success from before a failure', () => {
    checkPhoneBundles({ stamp, run: exporter(0).run, log: quiet });
    assert.throws(() =>
      checkPhoneBundles({ stamp, run: exporter(1).run, log: quiet, force: true }),
    );
    assert.deepEqual(readdirSync(join(dir, 'cache')), []);
  });
});
