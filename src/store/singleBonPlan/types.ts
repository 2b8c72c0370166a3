import type { CommentPage, Comment as WireComment, FullDeal as WireFullDeal } from '@/api/contract';

export type BonPlanId = number | string;

/**
 * The deal as its own page reads it (`FullDeal` on the wire), read leniently: the id and the
 * level may come as decimal text, and a preview record from a list may lack `slug`, `type`
 * or `expired`.
 */
export type FullDeal = Omit<WireFullDeal, 'id' | 'level' | 'type' | 'expired' | 'slug'> & {
  id: BonPlanId;
  level: WireFullDeal['level'] | string;
  /** "simple" for a deal, "precommandes" for a pre-order. */
  type?: string;
  expired?: boolean;
  slug?: string;
};

/** What an opener passes to draw the page before the deal arrives. */
export type BonPlanMock = Partial<FullDeal> & { id: BonPlanId };

/** A comment (`Comment` on the wire); any `data` that is not a list means no replies. */
export type Comment = Omit<WireComment, 'data'> & {
  data?: Comment[] | false | number | null;
};

/** A page of first-level comments (`CommentPage` on the wire), read leniently. */
export type CommentsPage = {
  nextPage?: CommentPage['nextPage'] | string | false | null;
  data?: Comment[] | null | false;
  total?: CommentPage['total'];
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
