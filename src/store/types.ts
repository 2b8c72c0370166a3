/** A deal or pre-order as every list of the site carries it. */
export type Deal = {
  id: number;
  title: string;
  thumbnail: string;
  /** A decimal number written with a point, "Gratuit", or "" when no price is shown. */
  price: string;
  oldPrice?: string;
  /** 0 to 1000; the site may send it as numeric text. 1000 or more is the maximum level. */
  level: number | string;
  expired: boolean;
  promo?: string;
  wordingextra?: string;
  mention?: string;
  /** "Le dd/MM/yyyy" */
  datetouse?: string;
  /** "simple" for a deal, "precommandes" for a pre-order. */
  type?: string;
};

export type PagedList<T> = {
  nextPage?: number | string | false | null;
  mergedData: T[];
};

/** A page as the site answers it. */
export type Page<T> = {
  data?: T[] | null;
  nextPage?: number | string | false | null;
};
