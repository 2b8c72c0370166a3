import type { PushTagName } from '../../../src/api/contract/index.ts';

/**
 * The tag each sub-category of the catalogue is pushed under. Sub-categories left out
 * (portable consoles, accessories, gift cards) reach only the devices that want every deal.
 */
const SUBCATEGORY_TAGS: Record<number, PushTagName> = {
  11: 'JeuxSony',
  12: 'JeuxNintendo',
  13: 'JeuxMicrosoft',
  14: 'JeuxPC',
  21: 'ConsoleSony',
  22: 'ConsoleNintendo',
  23: 'ConsoleMicrosoft',
  31: 'BluRay',
  32: 'BluRay',
  33: 'BluRay',
  34: 'BluRay',
  41: 'ProduitsDerives',
  42: 'ProduitsDerives',
  43: 'ProduitsDerives',
  44: 'ProduitsDerives',
  61: 'JeuxSony',
  62: 'JeuxMicrosoft',
  63: 'JeuxNintendo',
};

/** The tags a deal of these sub-categories is pushed to. */
export function tagsForDeal(
  subcategories: readonly number[],
  { superDeal = false } = {},
): PushTagName[] {
  const tags = new Set<PushTagName>(['AllBonPlan']);
  for (const sub of subcategories) {
    const tag = SUBCATEGORY_TAGS[sub];
    if (tag) tags.add(tag);
  }
  if (superDeal) tags.add('SuperBonPlan');
  return [...tags];
}
