import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { HtmlText } from '@/components/HtmlText';
import { TextLink } from '@/components/TextLink';
import { Touchable } from '@/components/Touchable';
import type { Comment as CommentRecord } from '@/store/singleBonPlan/types';
import { colors, normalize } from '@/theme';

import { chatIcon } from '../chatIcon';
import { Rule } from '../Rule';

import { commentDomVisitors } from './commentHtml';

export const REPLY_INDENT = normalize(70);

export type CommentProps = {
  bonPlanId: number | string;
  comment: CommentRecord;
  isDark: boolean;
  isReply?: boolean;
  /** Opens the add-comment screen answering this comment. */
  onReply: (comment: CommentRecord) => void;
};

const replyText = { fontSize: normalize(13) };

/** Any value but a list (false, empty, a number) means the comment has no replies. */
export const repliesOf = (comment: CommentRecord): CommentRecord[] | undefined =>
  Array.isArray(comment.data) ? comment.data : undefined;

/** One comment with its replies under a toggle; replies are drawn by the same element. */
export const Comment = memo(function Comment({
  bonPlanId,
  comment,
  isDark,
  isReply = false,
  onReply,
}: CommentProps) {
  const [isRepliesVisible, setRepliesVisible] = useState(false);
  const toggleReplies = useCallback(() => setRepliesVisible((visible) => !visible), []);
  const replies = repliesOf(comment);
  const canReply = (comment.level ?? 0) < 1;
  const id = String(comment.id);

  return (
    <View testID={`comment-${id}`}>
      <View style={styles.row}>
        <Avatar avatar={comment.thumbnail} small={isReply} testID={`comment-avatar-${id}`} />
        <View style={styles.column}>
          <Text style={[styles.author, isDark && styles.light]}>{comment.author}</Text>
          <HtmlText
            html={comment.content ?? ''}
            extraFontStyle={isReply ? replyText : undefined}
            domVisitors={commentDomVisitors}
          />
          <Text style={styles.date}>{comment.date}</Text>
          <View style={styles.actions}>
            {canReply ? (
              <TextLink
                testID={`comment-reply-${id}`}
                accessibilityLabel={`Répondre à ${comment.author ?? ''}`}
                onPress={() => onReply(comment)}
                textStyle={styles.replyLink}
              >
                Répondre
              </TextLink>
            ) : null}
            {replies ? (
              <Touchable
                testID={`comment-replies-toggle-${id}`}
                accessibilityLabel={
                  isRepliesVisible ? 'Masquer les réponses' : 'Afficher les réponses'
                }
                accessibilityState={{ expanded: isRepliesVisible }}
                aria-expanded={isRepliesVisible}
                onPress={toggleReplies}
                style={styles.toggle}
              >
                <Image source={chatIcon(isDark)} style={styles.chat} resizeMode="contain" />
                <Text style={[styles.count, isDark && styles.light]}>{replies.length}</Text>
              </Touchable>
            ) : null}
          </View>
        </View>
      </View>
      {isRepliesVisible && replies ? (
        <View testID={`comment-replies-${id}`}>
          <Rule isDark={isDark} />
          <View testID={`comment-replies-list-${id}`} style={styles.replies}>
            {[...replies].reverse().map((reply, index) => (
              <View key={String(reply.id)}>
                {index > 0 ? <Rule isDark={isDark} /> : null}
                <Comment
                  bonPlanId={bonPlanId}
                  comment={reply}
                  isDark={isDark}
                  isReply
                  onReply={onReply}
                />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: normalize(15),
  },
  column: {
    flex: 1,
    marginLeft: normalize(12),
  },
  author: {
    fontSize: normalize(14),
    fontWeight: 'bold',
    color: colors.primarydarkGrey,
    marginBottom: normalize(4),
  },
  light: {
    color: colors.white,
  },
  date: {
    marginTop: normalize(6),
    fontSize: normalize(12),
    color: colors.commentDateGrey,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(8),
  },
  replyLink: {
    fontSize: normalize(13),
    fontWeight: 'bold',
    marginRight: normalize(20),
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  chat: {
    width: normalize(18),
    height: normalize(18),
    marginRight: normalize(5),
  },
  count: {
    fontSize: normalize(13),
    color: colors.primarydarkGrey,
  },
  replies: {
    paddingLeft: REPLY_INDENT,
  },
});
