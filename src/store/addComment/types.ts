import type { NewCommentAnswer } from '@/api/contract';
import type { Id } from '@/api/paths';

export type AddCommentRequest = {
  /** The signed-in member; false for a guest, whose post the path check refuses. */
  myUserId: number | false;
  bonPlanId: Id;
  /** Exactly as typed: nothing is trimmed or checked before it is sent. */
  content: string;
  /** The first-level comment answered; absent (sent as 0) for a new comment. */
  replyId?: Id;
};

export type AddCommentState = {
  /**
   * The site's answer to the last successful post: the new comment's id, though the screen
   * checks it is one before it closes.
   */
  data?: NewCommentAnswer | unknown;
  loading: boolean;
  error?: string;
};
