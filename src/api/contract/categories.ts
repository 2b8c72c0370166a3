import { Type, type Static } from '@sinclair/typebox';

import { Closed } from './common';

export const Subcategory = Closed({ id: Type.Integer(), label: Type.String() });

export const Category = Closed({
  id: Type.Integer(),
  label: Type.String(),
  thumbnail: Type.String(),
  subcat: Type.Array(Subcategory),
});

export const Categories = Type.Array(Category);
export const Subcategories = Type.Array(Subcategory);

export type Subcategory = Static<typeof Subcategory>;
export type Category = Static<typeof Category>;
