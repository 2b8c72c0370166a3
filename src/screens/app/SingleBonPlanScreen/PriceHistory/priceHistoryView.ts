import type { PricePoint } from '@/store/priceHistory/types';
import { parsePrice, toEurCurrencyInText } from '@/utils/toEurCurrency';

/** A price held from `at` (milliseconds) until the next step. */
export type PriceStep = { at: number; amount: number };

export type PriceHistoryView = {
  /** Oldest first; the last is the current price. */
  steps: PriceStep[];
  current: PriceStep;
  /** The first time the lowest price was asked. */
  lowest: PriceStep;
  now: number;
  badge: string | null;
  /** What the chart says, for screen readers. */
  summary: string;
};

const PARIS = 'Europe/Paris';
const NBSP = '\u00a0';
const HOUR = 3600 * 1000;

const parisParts = (at: number) => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: PARIS,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
};

/** Whole calendar months from one instant to a later one, as the days fall in Paris. */
export const monthsBetween = (from: number, to: number): number => {
  const a = parisParts(from);
  const b = parisParts(to);
  const months = (b.year - a.year) * 12 + (b.month - a.month) - (b.day < a.day ? 1 : 0);
  return Math.max(0, months);
};

/** "12 octobre 2026", the day in Paris. */
export const parisDay = (at: number): string =>
  new Intl.DateTimeFormat('fr-FR', {
    timeZone: PARIS,
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(at);

const shortMonth = new Intl.DateTimeFormat('fr-FR', { timeZone: PARIS, month: 'short' });

/**
 * The first of each month between two instants, for the time axis, labelled "oct.", "nov."…:
 * 23:00 in UTC the day before is the 1st in Paris, at midnight in winter and at one in summer.
 */
export const monthTicks = (from: number, to: number): { at: number; label: string }[] => {
  const start = parisParts(from);
  const ticks: { at: number; label: string }[] = [];
  for (let i = 1; ; i += 1) {
    const at = Date.UTC(start.year, start.month - 1 + i, 1) - HOUR;
    if (at > to) return ticks;
    ticks.push({ at, label: shortMonth.format(at) });
  }
};

/**
 * "Prix le plus bas" when no earlier price was lower, "Plus bas depuis N mois" when the last
 * lower one ended N months ago (two at least), nothing otherwise.
 */
export const lowestPriceBadge = (steps: readonly PriceStep[], now: number): string | null => {
  if (steps.length < 2) return null;
  const current = steps[steps.length - 1];
  let lastLower = -1;
  for (let i = steps.length - 2; i >= 0 && lastLower < 0; i -= 1) {
    if (steps[i].amount < current.amount) lastLower = i;
  }
  if (lastLower < 0) return 'Prix le plus bas';
  const months = monthsBetween(steps[lastLower + 1].at, now);
  return months >= 2 ? `Plus bas depuis ${months}${NBSP}mois` : null;
};

const amountOf = (price: string | number | undefined): number | undefined => {
  const amount = parsePrice(price);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
};

/**
 * What the deal page draws of a deal's prices, or nothing: with fewer than two prices, for a
 * free deal, or for a price that does not read as an amount. The deal's own price is the
 * current one; a history that has not caught up with it yet ends with it, as of now.
 */
export const priceHistoryView = (
  points: readonly PricePoint[] | undefined,
  dealPrice: string | number | undefined,
  now: number,
): PriceHistoryView | null => {
  const currentAmount = amountOf(dealPrice);
  if (!points || currentAmount === undefined) return null;
  const steps: PriceStep[] = [];
  for (const point of points) {
    const amount = amountOf(point.price);
    const at = Date.parse(point.date);
    if (amount === undefined || !Number.isFinite(at) || at > now) continue;
    if (steps.length > 0 && steps[steps.length - 1].amount === amount) continue;
    steps.push({ at, amount });
  }
  if (steps.length === 0 || steps[steps.length - 1].amount !== currentAmount) {
    steps.push({ at: now, amount: currentAmount });
  }
  if (steps.length < 2) return null;
  const current = steps[steps.length - 1];
  const lowest = steps.reduce((low, step) => (step.amount < low.amount ? step : low));
  return {
    steps,
    current,
    lowest,
    now,
    badge: lowestPriceBadge(steps, now),
    summary: `Prix actuel ${toEurCurrencyInText(current.amount)}, le plus bas${NBSP}: ${toEurCurrencyInText(lowest.amount)} le ${parisDay(lowest.at)}`,
  };
};
