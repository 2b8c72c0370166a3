import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { picturesDigest } = require('../../metro/appMetroConfig.js');

test('the bundler cache key follows every density of every picture, and nothing else', () => {
  const project = mkdtempSync(join(tmpdir(), 'tavolune-digest-'));
  try {
    const dir = join(project, 'src', 'assets');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'bell.png'), 'one');
    writeFileSync(join(dir, 'bell@2x.png'), 'two');
    writeFileSync(join(dir, 'notes.txt'), 'a');
    const first = picturesDigest(project);
    assert.equal(picturesDigest(project), first);

    writeFileSync(join(dir, 'notes.txt'), 'b');
    assert.equal(picturesDigest(project), first);

    // Only the denser file is redrawn: the key must change all the same.
    writeFileSync(join(dir, 'bell@2x.png'), 'two, redrawn');
    assert.notEqual(picturesDigest(project), first);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});
