import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StatusBar } from '@/components/StatusBar';
import { ThemeRecordProvider } from '@/components/ThemeRecord';
import { Toast } from '@/containers/Toast';
import type { Comment as CommentRecord, FullDeal } from '@/store/singleBonPlan/types';
import { colors, normalize } from '@/theme';

import { AddCommentBox } from './AddCommentBox';
import { CommentsHeader } from './CommentsHeader';
import { CommentsList } from './CommentsList';

export type CommentsViewProps = {
  bon: FullDeal;
  comments: CommentRecord[];
  numberOfComments: number;
  hasNextPage: boolean;
  /** The first page is still on its way. */
  isFirstLoading: boolean;
  isDark: boolean;
  focusCommentId?: number | string;
  onEndReached: () => void;
  onReply: (comment: CommentRecord) => void;
  onAddComment: () => void;
  onBack: () => void;
};

export const CommentsView = ({
  bon,
  comments,
  numberOfComments,
  hasNextPage,
  isFirstLoading,
  isDark,
  focusCommentId,
  onEndReached,
  onReply,
  onAddComment,
  onBack,
}: CommentsViewProps) => {
  const theme = useMemo(() => ({ dark: isDark }), [isDark]);
  return (
    <ThemeRecordProvider theme={theme}>
      <View testID="comments-screen" style={[styles.screen, isDark ? styles.dark : styles.light]}>
        <ScreenContainer>
          <StatusBar theme={isDark ? 'dark' : 'light'} />
          <CommentsHeader bon={bon} isDark={isDark} onBack={onBack} />
          {isFirstLoading ? <LoadingView small style={styles.loading} /> : null}
          <CommentsList
            bonPlanId={bon.id}
            comments={comments}
            numberOfComments={numberOfComments}
            hasNextPage={hasNextPage}
            isDark={isDark}
            focusCommentId={focusCommentId}
            onEndReached={onEndReached}
            onReply={onReply}
          />
          <View style={styles.add}>
            <AddCommentBox isDark={isDark} onPress={onAddComment} />
          </View>
          {/* The confirmation of a comment posted from here comes once this screen is back. */}
          <Toast />
        </ScreenContainer>
      </View>
    </ThemeRecordProvider>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  light: {
    backgroundColor: colors.white,
  },
  dark: {
    backgroundColor: colors.primarydarkGrey,
  },
  // Sized by its spinner rather than filling the screen like the full loading view.
  loading: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingVertical: normalize(20),
  },
  add: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(15),
  },
});
