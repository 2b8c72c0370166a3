export type Subcategory = { id: number; label: string };

/** A category as "/allCategories" lists it, its sub-categories inside. */
export type Category = {
  id: number;
  label: string;
  thumbnail: string;
  subcat: Subcategory[];
};

export type CategoriesState = {
  data?: Category[];
  loading: boolean;
  error?: string;
};
