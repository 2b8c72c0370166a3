import { isLevelMax, levelValue } from '@/components/NiveauCounter';
import type { Deal } from '@/store/types';
import { parsePrice, toEurCurrency } from '@/utils/toEurCurrency';

import { priceText } from './PriceBadge';

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** What the level reads as: "niveau 72", or "niveau maximal" from 1000 on. */
export const levelDescription = (level: Deal['level']): string =>
  isLevelMax(level) ? 'niveau maximal' : `niveau ${Math.trunc(levelValue(level))}`;

export type CardDescriptionOptions = { notification?: boolean; withMention?: boolean };

/**
 * The card read aloud as one control, in the order the eye reads it: the wording and the title,
 * the price and the old one, the level, and what the card adds below.
 */
export const cardDescription = (
  item: Deal,
  { notification = false, withMention = false }: CardDescriptionOptions = {},
): string =>
  [
    hasText(item.promo) ? item.promo : undefined,
    hasText(item.wordingextra) ? item.wordingextra : undefined,
    item.title,
    hasText(item.price) ? priceText(item.price) : undefined,
    hasText(item.price) && hasText(item.oldPrice)
      ? `au lieu de ${toEurCurrency(parsePrice(item.oldPrice))}`
      : undefined,
    levelDescription(item.level),
    item.expired ? 'offre terminée' : undefined,
    notification && hasText(item.datetouse) ? `disponible ${item.datetouse}` : undefined,
    withMention && hasText(item.mention) ? item.mention : undefined,
  ]
    .filter((part): part is string => part !== undefined)
    .join(', ');
