import { parsePrice, toEurCurrency, toEurCurrencyInText } from '@/utils/toEurCurrency';

describe('toEurCurrency', () => {
  it.each([
    [1234.5, '1 234,50€'],
    [0, '0,00€'],
    [19.999, '20,00€'],
    [1.005, '1,01€'],
    [59.99, '59,99€'],
    [1234567.891, '1 234 567,89€'],
    [999.995, '1 000,00€'],
    [-12.5, '-12,50€'],
    [-0.001, '0,00€'],
    [1e-7, '0,00€'],
    [-5e-7, '0,00€'],
    [0.0050000001, '0,01€'],
  ])('formats %p as %p', (value, text) => {
    expect(toEurCurrency(value)).toBe(text);
  });

  it('groups thousands with a plain space, never a no-break one', () => {
    expect(toEurCurrency(1234.5)).toBe('1\u0020234,50€');
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('gives an empty text for %p', (value) => {
    expect(toEurCurrency(value)).toBe('');
  });
});

describe('toEurCurrencyInText', () => {
  it.each([
    [1234.5, '1\u0020234,50\u00a0€'],
    [0.5, '0,50\u00a0€'],
    [-12.5, '-12,50\u00a0€'],
    [Number.NaN, ''],
  ])('writes %p as %p', (value, text) => {
    expect(toEurCurrencyInText(value)).toBe(text);
  });
});

describe('parsePrice', () => {
  it.each([
    ['19.99', 19.99],
    ['19.99 TTC', 19.99],
    ['7', 7],
    [12.5, 12.5],
  ])('reads %p as %p', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });

  it.each(['', 'Gratuit', null, undefined])('reads %p as no number', (text) => {
    expect(parsePrice(text)).toBeNaN();
  });
});
