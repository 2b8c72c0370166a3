import type { Deal } from '@/store/types';

export type BonPlanId = number | string;

/** The deal as its own page reads it: the list fields and those only the deal page shows. */
export type FullDeal = Omit<Deal, 'id' | 'expired'> & {
  id: BonPlanId;
  expired?: boolean;
  /** HTML */
  presentation: string;
  paiement?: string;
  url_share: string;
  /** The shop's page for this offer. */
  link: string;
  /** Absent: the reserve button goes straight to the shop; any text, empty too, shows the code sheet. */
  code_preco?: string;
  wording_cta?: string;
  shoplogo: string;
  shopname: string;
  authorid: number;
  authorname: string;
  /** The author block shows only when this is not empty. */
  authorthumbnail: string;
  authorlevel: string;
  authorlegend: string;
  date: string;
};

/** What an opener passes to draw the page before the deal arrives. */
export type BonPlanMock = Partial<FullDeal> & { id: BonPlanId };

export type Comment = {
  id: number;
  author: string;
  thumbnail: string;
  /** HTML */
  content: string;
  date: string;
  /** 0 for a first-level comment, 1 or more for a reply. */
  level: number;
  /** The replies; anything that is not a list means none. */
  data?: Comment[] | false | number | null;
};

export type CommentsPage = {
  nextPage?: number | string | false | null;
  data?: Comment[] | null | false;
  total?: number;
};

export type CommentsTrigger = { bonPlanId: BonPlanId; page: number | string; reset?: boolean };
export type BonPlanTrigger = { bonPlanId: BonPlanId };

export type BonPlanState = {
  data?: FullDeal | null;
  loading: boolean;
  error?: string;
};

export type CommentsState = {
  data: {
    nextPage?: number | string | false | null;
    mergedData: Comment[];
    numberOfComments: number;
  };
  loading: boolean;
  error?: string;
};

export type SingleBonPlanState = { bonPlan: BonPlanState; comments: CommentsState };

/** The deal page's view of its deal: never empty, the defaults filled in. */
export type MergedBonPlanState = Omit<BonPlanState, 'data'> & { data: FullDeal };
