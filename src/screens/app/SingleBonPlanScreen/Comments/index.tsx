import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { apiClient } from '@/api/apiClient';
import type { ScreenProps } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import type { RootState } from '@/store/rootReducer';
import { loadCommentsRoutine } from '@/store/singleBonPlan/routines';
import { selectBonComments, selectBonPlan } from '@/store/singleBonPlan/selectors';
import type {
  Comment as CommentRecord,
  CommentsState,
  FullDeal,
} from '@/store/singleBonPlan/types';

import { CommentsView } from './CommentsView';

export type CommentsParams = {
  /** The deal page's merged deal when it opened this screen. */
  bon?: FullDeal;
  /** The comments as they were then: the count and the first loading indicator. */
  comments?: CommentsState;
  /** The deal page's next-page load at the time it opened this screen. */
  loadMoreComments?: () => void;
  isDark?: boolean;
  focusCommentId?: number | string;
};

export type CommentsScreenProps = ScreenProps<'Comments'>;

const NO_PARAMS: CommentsParams = {};

/** A deal's comments above its page, which stays mounted below and owns the loads. */
export const CommentsScreen = ({ route }: CommentsScreenProps) => {
  const params = route?.params ?? NO_PARAMS;
  const { isDark = false, focusCommentId } = params;
  const dispatch = useDispatch();
  // The list follows the store, so new pages and the reload after a post show as they come.
  const live = useSelector(selectBonComments);
  // A screen given no deal (its address opened again in a browser) shows the page's own.
  const pageDeal = useSelector((state: RootState) => selectBonPlan(state).data);
  const bon = params.bon ?? pageDeal;
  const snapshot = params.comments ?? live;
  const { mergedData, nextPage } = live.data;

  // Paged from the store as it is now. The deal page's own next-page operation comes as a
  // parameter too, but it was taken when this screen opened and knows only that page.
  const onEndReached = useCallback(() => {
    // The list asks once per length: a load skipped after a return to the foreground would
    // leave the placeholders there for good.
    apiClient.quitSkippingApiCall_Comments();
    if (!live.loading && hasNextPage(nextPage))
      dispatch(loadCommentsRoutine.trigger({ bonPlanId: bon.id, page: nextPage }));
  }, [live.loading, nextPage, dispatch, bon.id]);

  const goToAddComment = useCallback(
    () =>
      navigationService.navigate('AddComment', {
        bonPlanId: bon.id,
        dark: isDark,
        overComments: true,
      }),
    [bon.id, isDark],
  );
  const goToReply = useCallback(
    (comment: CommentRecord) =>
      navigationService.navigate('AddComment', {
        authorName: comment.author,
        bonPlanId: bon.id,
        replyCommentId: comment.id,
        dark: isDark,
        overComments: true,
      }),
    [bon.id, isDark],
  );

  return (
    <CommentsView
      bon={bon}
      comments={mergedData}
      numberOfComments={snapshot.data.numberOfComments}
      hasNextPage={hasNextPage(nextPage)}
      isFirstLoading={snapshot.loading && snapshot.data.mergedData.length === 0}
      isDark={isDark}
      focusCommentId={focusCommentId}
      onEndReached={onEndReached}
      onReply={goToReply}
      onAddComment={goToAddComment}
      onBack={navigationService.back}
    />
  );
};

export default CommentsScreen;
