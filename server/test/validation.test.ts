import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkDisplayName } from '../src/accounts/validation.ts';
import { type Row } from './helpers.ts';

describe('display names', () => {
  const accepted = [
    ['Marie', 'Marie'],
    ['  Zoé  ', 'Zoé'],
    ['Ze\u0301lie', 'Zélie'], // stored composed, whatever the keyboard sent
    ['x'.repeat(60), 'x'.repeat(60)],
  ];
  for (const [input, stored] of accepted) {
    it(`keeps ${JSON.stringify(input)} as ${JSON.stringify(stored)}`, () => {
      assert.equal(checkDisplayName(input), stored);
    });
  }

  const refused = [
    '',
    '   ',
    'x'.repeat(61),
    '<b>Marie</b>',
    'Ma\u0000rie',
    'Ma\u0007rie',
    'Ma\u007frie',
    'Ma\u009brie',
  ];
  for (const input of refused) {
    it(`refuses ${JSON.stringify(input)}`, () => {
      assert.throws(
        () => checkDisplayName(input),
        (error: Row) => error.statusCode === 422 || error.status === 422,
      );
    });
  }
});
