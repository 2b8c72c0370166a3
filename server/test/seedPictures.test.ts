/*
 * Checks that seedPicture copies a picture from the seed into an uploads folder, answers its site
 * path, and throws on a missing source or a path that leaves its folder. The cases write to one
 * temporary folder, removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { SEED_UPLOADS, seedPicture } from '../src/pictures/store.ts';

describe('the seed’s committed pictures', () => {
  const uploads = mkdtempSync(path.join(os.tmpdir(), 'tavolune-seed-pictures-'));
  after(() => rmSync(uploads, { recursive: true, force: true }));

  it('a picture is copied under its path, or under another one, and answered as a site path', () => {
    assert.equal(
      seedPicture(uploads, 'onboarding/slide-1.png'),
      '/wp-content/uploads/onboarding/slide-1.png',
    );
    assert.equal(
      seedPicture(uploads, 'bonsplans/999-nouveau.png', 'publies/categorie-2.png'),
      '/wp-content/uploads/bonsplans/999-nouveau.png',
    );
    // Compares the bytes, because the returned path alone would not show which source was copied.
    assert.ok(
      readFileSync(path.join(uploads, 'bonsplans/999-nouveau.png')).equals(
        readFileSync(path.join(SEED_UPLOADS, 'publies/categorie-2.png')),
      ),
    );
  });

  // The last row has a valid target, so its error can only come from the source path.
  const refused: [string, string, string | undefined, RegExp][] = [
    ['a picture the seed lacks', 'bonsplans/1-absent.png', 'bonsplans/1-absent.png', /ENOENT/],
    ['a target outside the uploads', '../dehors.png', 'onboarding/slide-1.png', /outside uploads/],
    ['a source outside the seed', 'a.png', '../../package.json', /outside uploads/],
  ];
  for (const [what, to, from, error] of refused) {
    it(`fails the seed for ${what}`, () =>
      assert.throws(() => seedPicture(uploads, to, from), error));
  }
});
