import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dayHeading, displayDateTime, parisDay } from '../src/content/text.ts';

// The zone's own answer, asked the slow way, for every instant the fast path must match.
const reference = new Intl.DateTimeFormat('fr-FR', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const expected = (instant: number) => {
  const p: Record<string, string> = {};
  for (const part of reference.formatToParts(instant)) p[part.type] = part.value;
  return {
    text: `${p.day}/${p.month}/${p.year} à ${p.hour}h${p.minute}`,
    day: `${p.year}-${p.month}-${p.day}`,
  };
};

describe('dates in the time of Paris', () => {
  const cases = [
    ['winter', '2026-01-15T08:05:00Z', '15/01/2026 à 09h05'],
    ['summer', '2026-07-14T21:59:59Z', '14/07/2026 à 23h59'],
    [
      'midnight in Paris, still the day before in UTC',
      '2026-03-13T23:30:00Z',
      '14/03/2026 à 00h30',
    ],
    ['New Year in Paris', '2025-12-31T23:00:00Z', '01/01/2026 à 00h00'],
    ['leap day', '2028-02-29T12:00:00Z', '29/02/2028 à 13h00'],
    ['a minute before clocks go forward', '2026-03-29T00:59:00Z', '29/03/2026 à 01h59'],
    ['clocks gone forward', '2026-03-29T01:00:00Z', '29/03/2026 à 03h00'],
    ['a minute before clocks go back', '2026-10-25T00:59:00Z', '25/10/2026 à 02h59'],
    ['clocks gone back', '2026-10-25T01:00:00Z', '25/10/2026 à 02h00'],
    ['as milliseconds', Date.UTC(2026, 4, 1, 10, 0), '01/05/2026 à 12h00'],
  ] as const;
  for (const [name, instant, text] of cases) {
    it(`${name}: ${text}`, () => {
      assert.equal(displayDateTime(instant), text);
      assert.equal(displayDateTime(instant), expected(new Date(instant).getTime()).text);
    });
  }

  it('matches the zone every 37 minutes over three years, both clock changes included', () => {
    const start = Date.UTC(2025, 0, 1);
    const end = Date.UTC(2028, 0, 1);
    for (let t = start; t < end; t += 37 * 60_000 + 1_234) {
      const want = expected(t);
      assert.equal(displayDateTime(t), want.text, new Date(t).toISOString());
      assert.equal(parisDay(t), want.day, new Date(t).toISOString());
    }
  });

  it('heads a day as today, yesterday or its long French name', () => {
    const now = '2026-03-12T23:30:00Z'; // already the 13th in Paris
    assert.equal(dayHeading('2026-03-13', now), "Aujourd'hui");
    assert.equal(dayHeading('2026-03-12', now), 'Hier');
    assert.equal(dayHeading('2026-03-11', now), 'Mercredi 11 mars 2026');
  });

  it('refuses an instant that is not one, as before', () => {
    assert.throws(() => displayDateTime('pas une date'), RangeError);
  });
});
