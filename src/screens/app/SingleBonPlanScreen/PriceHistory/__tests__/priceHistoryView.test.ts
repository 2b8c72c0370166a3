import { monthsBetween, monthTicks, priceHistoryView } from '../priceHistoryView';

const NOW = Date.parse('2026-12-01T10:00:00Z');
const point = (date: string, price: string) => ({ date: `${date}T09:00:00Z`, price });

describe('the lowest-price badge', () => {
  it.each([
    [
      'lowest now',
      [point('2026-07-01', '29.99'), point('2026-11-20', '23.99')],
      '23.99',
      'Prix le plus bas',
    ],
    [
      'equal to an earlier lowest',
      [point('2026-06-01', '19.99'), point('2026-07-01', '29.99'), point('2026-11-20', '19.99')],
      '19.99',
      'Prix le plus bas',
    ],
    [
      'lowest for 3 months',
      [point('2026-06-01', '15.99'), point('2026-08-25', '29.99'), point('2026-11-20', '19.99')],
      '19.99',
      'Plus bas depuis 3\u00a0mois',
    ],
    [
      'cheaper a month ago',
      [point('2026-06-01', '29.99'), point('2026-10-01', '15.99'), point('2026-11-05', '19.99')],
      '19.99',
      null,
    ],
    [
      'not lowest, just changed',
      [point('2026-06-01', '15.99'), point('2026-11-30', '19.99')],
      '19.99',
      null,
    ],
    ['one point', [point('2026-06-01', '19.99')], '19.99', null],
    [
      'a price the currency helper refuses',
      [point('2026-06-01', '29.99'), point('2026-11-20', '19.99')],
      'prix libre',
      null,
    ],
  ])('%s', (_case, points, price, badge) => {
    expect(priceHistoryView(points, price, NOW)?.badge ?? null).toBe(badge);
  });
});

describe('what the page draws', () => {
  it.each([
    ['one point', [point('2026-06-01', '19.99')], '19.99'],
    ['no point', [], '19.99'],
    ['a free deal', [point('2026-06-01', '9.99'), point('2026-11-01', 'Gratuit')], 'Gratuit'],
    ['an empty price', [point('2026-06-01', '9.99'), point('2026-11-01', '8.99')], ''],
    ['no history', undefined, '19.99'],
  ])('nothing for %s', (_case, points, price) => {
    expect(priceHistoryView(points, price, NOW)).toBeNull();
  });

  it('draws one step per change, ending at the deal price as of now when the history lags', () => {
    const view = priceHistoryView(
      [
        point('2026-06-01', '29.99'),
        point('2026-07-01', '29.99'),
        point('2026-08-01', 'n/a'),
        point('2026-09-01', '24.99'),
      ],
      '21.99',
      NOW,
    );
    expect(view?.steps).toEqual([
      { at: Date.parse('2026-06-01T09:00:00Z'), amount: 29.99 },
      { at: Date.parse('2026-09-01T09:00:00Z'), amount: 24.99 },
      { at: NOW, amount: 21.99 },
    ]);
    expect(view?.current).toEqual({ at: NOW, amount: 21.99 });
  });

  it('says the current and the lowest price with the day it was first asked, in Paris', () => {
    // 23:30 in UTC on the 11th is already the 12th in Paris.
    const view = priceHistoryView(
      [
        { date: '2026-07-01T08:00:00Z', price: '29.99' },
        { date: '2026-10-11T23:30:00Z', price: '19.99' },
        { date: '2026-10-20T08:00:00Z', price: '25.99' },
        { date: '2026-11-02T08:00:00Z', price: '19.99' },
        { date: '2026-11-20T08:00:00Z', price: '23.99' },
      ],
      '23.99',
      NOW,
    );
    expect(view?.lowest.at).toBe(Date.parse('2026-10-11T23:30:00Z'));
    expect(view?.summary).toBe(
      'Prix actuel 23,99\u00a0€, le plus bas\u00a0: 19,99\u00a0€ le 12 octobre 2026',
    );
  });
});

describe('dates in Paris', () => {
  it.each([
    ['2026-09-01T10:00:00Z', '2026-12-01T10:00:00Z', 3],
    ['2026-09-02T10:00:00Z', '2026-12-01T10:00:00Z', 2],
    // The 30th at 23:30 in UTC is the 1st of October in Paris.
    ['2026-09-30T23:30:00Z', '2026-12-01T10:00:00Z', 2],
    ['2026-11-15T10:00:00Z', '2026-12-01T10:00:00Z', 0],
  ])('%s to %s is %i whole months', (from, to, months) => {
    expect(monthsBetween(Date.parse(from), Date.parse(to))).toBe(months);
  });

  it('marks the first of each month on the time axis with its short French name', () => {
    expect(monthTicks(Date.parse('2026-08-20T10:00:00Z'), NOW).map((t) => t.label)).toEqual([
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ]);
  });
});
