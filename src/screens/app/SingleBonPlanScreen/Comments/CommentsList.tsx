import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Comment as CommentRecord } from '@/store/singleBonPlan/types';
import { colors, normalize } from '@/theme';

import { Comment } from './Comment';
import { CommentPlaceholder } from './CommentPlaceholder';
import { findFocusIndex, rowKeys } from './focus';
import { Rule } from './Rule';

export type CommentsListProps = {
  bonPlanId: number | string;
  comments: CommentRecord[];
  /** From the snapshot the screen was opened with. */
  numberOfComments: number;
  hasNextPage: boolean;
  isDark: boolean;
  focusCommentId?: number | string;
  onEndReached: () => void;
  onReply: (comment: CommentRecord) => void;
};

export const LIST_HEIGHT_SHARE = 0.7;
export const END_REACHED_THRESHOLD = 0.75;
// Rows are HTML of any length: a few at a time keeps each rendering step short.
const INITIAL_ROWS = 6;
const ROWS_PER_BATCH = 3;
const FOCUS_ATTEMPTS = 8;
const FOCUS_RETRY_MS = 50;

export const commentsCountTitle = (count: number) => `${count} Commentaire${count > 1 ? 's' : ''}`;

/** First-level comments with their replies, paged as the user scrolls, opened on the focus. */
export const CommentsList = ({
  bonPlanId,
  comments,
  numberOfComments,
  hasNextPage,
  isDark,
  focusCommentId,
  onEndReached,
  onReply,
}: CommentsListProps) => {
  const { height } = useWindowDimensions();
  const listRef = useRef<FlatList<CommentRecord>>(null);
  const keys = useMemo(() => rowKeys(comments), [comments]);
  // Only the opening position follows the focus; later pages and reloads leave the list be.
  const [focusIndex] = useState(() => findFocusIndex(comments, focusCommentId));
  const focusAttempts = useRef(0);

  const scrollToFocus = useCallback(() => {
    if (focusIndex < 0 || focusAttempts.current >= FOCUS_ATTEMPTS) return;
    focusAttempts.current += 1;
    listRef.current?.scrollToIndex({ index: focusIndex, animated: false });
  }, [focusIndex]);
  const onContentSizeChange = useCallback(() => {
    if (focusAttempts.current === 0) scrollToFocus();
  }, [scrollToFocus]);
  // Rows above the focus not measured yet: go near it, then try again once they are.
  const onScrollToIndexFailed = useCallback(
    ({ averageItemLength, index }: { averageItemLength: number; index: number }) => {
      listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      setTimeout(scrollToFocus, FOCUS_RETRY_MS);
    },
    [scrollToFocus],
  );

  const keyExtractor = useCallback((_: CommentRecord, index: number) => keys[index], [keys]);
  const renderItem: ListRenderItem<CommentRecord> = useCallback(
    ({ item }) => (
      <Comment bonPlanId={bonPlanId} comment={item} isDark={isDark} onReply={onReply} />
    ),
    [bonPlanId, isDark, onReply],
  );
  const separator = useCallback(() => <Rule isDark={isDark} />, [isDark]);
  const renderHeader = (
    <Text testID="comments-count" style={[styles.count, isDark && styles.countDark]}>
      {commentsCountTitle(numberOfComments)}
    </Text>
  );
  const renderFooterPlaceholder = hasNextPage ? (
    <View testID="comments-next-page">
      <Rule isDark={isDark} />
      <CommentPlaceholder />
      <Rule isDark={isDark} />
      <CommentPlaceholder />
    </View>
  ) : null;

  return (
    <FlatList
      ref={listRef}
      testID="comments-list"
      data={comments}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={renderHeader}
      ListFooterComponent={renderFooterPlaceholder}
      // Every row down to the focus is drawn at once, so the jump to it lands exactly.
      initialNumToRender={Math.max(INITIAL_ROWS, focusIndex + 2)}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      updateCellsBatchingPeriod={50}
      windowSize={3}
      onContentSizeChange={onContentSizeChange}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      style={[
        styles.list,
        comments.length > 0 && { maxHeight: height * LIST_HEIGHT_SHARE },
        comments.length > 0 && styles.filled,
      ]}
      contentContainerStyle={styles.content}
    />
  );
};

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
  filled: {
    marginBottom: normalize(15),
  },
  content: {
    paddingHorizontal: normalize(20),
  },
  count: {
    paddingTop: normalize(20),
    paddingBottom: normalize(5),
    fontSize: normalize(16),
    fontWeight: 'bold',
    color: colors.primaryOrange,
  },
  countDark: {
    color: colors.gold,
  },
});
