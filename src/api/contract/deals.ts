import { Type, type Static } from '@sinclair/typebox';

import { Closed, PageOf, Text } from './common';

export const DealType = Type.Union([Type.Literal('simple'), Type.Literal('precommandes')]);

const listFields = {
  id: Type.Integer(),
  slug: Type.String(),
  title: Type.String(),
  thumbnail: Type.String(),
  /** A decimal number written with a point, "Gratuit", or "" when no price is shown. */
  price: Type.String(),
  oldPrice: Type.String(),
  /** 0 and up; 1000 or more is the maximum level. */
  level: Type.Integer(),
  expired: Type.Boolean(),
  /** "simple" for a deal, "precommandes" for a pre-order. */
  type: DealType,
  /** When it was published, "dd/MM/yyyy à HHhmm". */
  date: Type.String(),
  promo: Type.Optional(Type.String()),
  wordingextra: Type.Optional(Type.String()),
  mention: Type.Optional(Type.String()),
  /** "Le dd/MM/yyyy" */
  datetouse: Type.Optional(Type.String()),
};

/** A deal or pre-order as every list of the site carries it. */
export const ListDeal = Closed(listFields);

/** The deal page's record: the list fields, the presentation, the shop and the author. */
export const FullDeal = Closed({
  ...listFields,
  presentation: Type.String(),
  url_share: Type.String(),
  link: Type.String(),
  shoplogo: Type.String(),
  shopname: Type.String(),
  authorid: Type.Integer(),
  authorname: Type.String(),
  authorthumbnail: Type.String(),
  /** How many deals the author published, as text. */
  authorlevel: Type.String(),
  authorlegend: Type.String(),
  paiement: Type.Optional(Type.String()),
  code_preco: Type.Optional(Type.String()),
  wording_cta: Type.Optional(Type.String()),
});

/** A page of a feed, of a search or of a category filter. */
export const DealPage = PageOf(ListDeal);

export const LevelUp = Closed({ id: Type.Integer(), level: Type.Integer() });

export const MAX_QUERY_LENGTH = 200;
export const MAX_SUBCATEGORIES = 50;

export const SearchQuery = Closed({ query: Text(MAX_QUERY_LENGTH) });

const idText = Text(16);
export const ByCategoryQuery = Closed({
  'subcat[]': Type.Optional(
    Type.Union([idText, Type.Array(idText, { maxItems: MAX_SUBCATEGORIES })]),
  ),
});

export type DealType = Static<typeof DealType>;
export type ListDeal = Static<typeof ListDeal>;
export type FullDeal = Static<typeof FullDeal>;
export type DealPage = Static<typeof DealPage>;
export type LevelUp = Static<typeof LevelUp>;
export type SearchQuery = Static<typeof SearchQuery>;
export type ByCategoryQuery = Static<typeof ByCategoryQuery>;
