const GROUP = /\B(?=(\d{3})+(?!\d))/g;

// Rounding through the exponent form ("1.005e2") sidesteps binary fractions such as
// 1.005 * 100 === 100.49999…, so halves always round up as a shopper expects. A value small
// enough to print as "1e-7" already carries an exponent, which is shifted rather than doubled.
const roundToCents = (value: number): number => {
  if (Math.abs(value) >= 1e15) return Math.round(value * 100) / 100;
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const cents = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
  const magnitude = Number(`${cents}e-2`);
  return value < 0 ? -magnitude : magnitude;
};

/**
 * A price in the French way with the euro sign right after it: 1234.5 → "1 234,50€".
 * A value that is not a finite number gives an empty text rather than "NaN€".
 */
export const toEurCurrency = (value: number): string => {
  if (!Number.isFinite(value)) return '';
  const rounded = roundToCents(value);
  const [units, cents] = Math.abs(rounded).toFixed(2).split('.');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${units.replace(GROUP, ' ')},${cents}€`;
};

/**
 * A price inside a sentence, as French writes it there, with a no-break space before the sign:
 * 1234.5 → "1 234,50 €" (the space before "€" is U+00A0). Empty for a value that is not a number.
 */
export const toEurCurrencyInText = (value: number): string =>
  toEurCurrency(value).replace('€', '\u00a0€');

/** The longest leading part of the text that forms a decimal number, as the site writes prices. */
export const parsePrice = (text: string | number | null | undefined): number =>
  typeof text === 'number' ? text : Number.parseFloat(String(text ?? ''));
