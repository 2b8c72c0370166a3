/*
 * Builds full deals and comments for the deal page tests, complete by default and with the
 * caller's overrides winning.
 */
import type { Comment, FullDeal } from '@/store/singleBonPlan/types';

import { makeDeal } from './deal';

/**
 * Starts at 1000, well away from small ids that tests pass by hand.
 */
let nextCommentId = 1000;

/** A deal as its own endpoint answers it, with an author and a description. */
export const makeFullDeal = (overrides: Partial<FullDeal> = {}): FullDeal => {
  // Only the id goes to makeDeal, so the title and urls derived from it agree; the other overrides
  // are spread at the end.
  const base = makeDeal(typeof overrides.id === 'number' ? { id: overrides.id } : {});
  return {
    ...base,
    oldPrice: base.oldPrice ?? '',
    datetouse: 'Le 12/05/2026',
    presentation: '<p>Une offre à ne pas manquer !</p>',
    paiement: 'Paiement en 3 fois sans frais',
    url_share: `http://site.test/bon-plan-${base.id}/`,
    link: `http://shop.test/offre-${base.id}`,
    wording_cta: 'Voir l’offre',
    shoplogo: 'http://site.test/wp-content/uploads/shop.png',
    shopname: 'La Boutique',
    authorid: 2,
    authorname: 'Marie',
    authorthumbnail: 'http://site.test/wp-content/uploads/marie.png',
    authorlevel: '12',
    authorlegend: 'Chasseuse de bons plans',
    date: '10/05/2026',
    ...overrides,
  };
};

/**
 * The content quotes the id, so comments built with different ids can be told apart by their text.
 */
export const makeComment = (overrides: Partial<Comment> = {}): Comment => {
  const id = overrides.id ?? nextCommentId++;
  return {
    id,
    author: 'Lucas',
    thumbnail: 'http://site.test/wp-content/uploads/lucas.png',
    content: `<p>Commentaire ${id}</p>`,
    date: '11/05/2026',
    level: 0,
    data: false,
    ...overrides,
  };
};
