import { SEPARATOR_HEIGHT } from '@/components/Separator';
import { normalize } from '@/theme';

/** Every card is this high, so lists place rows without measuring them. */
export const CARD_HEIGHT = normalize(150);

/** For a FlatList of cards separated by `Separator`. */
export const getCardLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: CARD_HEIGHT,
  offset: (CARD_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});
