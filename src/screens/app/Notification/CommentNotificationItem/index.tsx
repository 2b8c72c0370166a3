import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Touchable } from '@/components/Touchable';
import { fromCommentNotification } from '@/screens/app/SingleBonPlanScreen/openers';
import { navigationService } from '@/services/navigationService';
import type { CommentNotification } from '@/store/notifications/types';
import { colors, normalize } from '@/theme';

/** The deal page, scrolled to the member's comment that was answered. */
export const openAnsweredComment = (item: CommentNotification) =>
  navigationService.navigate(
    'SingleBonPlan',
    fromCommentNotification(item.id, item.id_comment_parent),
  );

export type CommentNotificationItemProps = { item: CommentNotification };

/** An answer to one of the member's comments: who answered, what, and when. */
export const CommentNotificationItem = memo(function CommentNotificationItem({
  item,
}: CommentNotificationItemProps) {
  const open = useCallback(() => openAnsweredComment(item), [item]);
  return (
    <Touchable
      testID={`comment-notification-${item.id}-${item.id_comment_parent}`}
      accessibilityLabel={`${item.name_author} ${item.wording1} ${item.wording2}`}
      onPress={open}
      style={styles.row}
    >
      <Avatar avatar={item.thumbnail} small />
      <View style={styles.body}>
        <Text style={styles.sentence}>
          <Text style={styles.orange}>{item.name_author}</Text>{' '}
          <Text style={styles.dark}>{item.wording1}</Text>{' '}
          <Text style={styles.orange}>{item.wording2}</Text>
        </Text>
        <Text style={styles.date}>{item.date}</Text>
      </View>
    </Touchable>
  );
});

/** The band between two answers. */
export const CommentNotificationSeparator = () => <View style={styles.band} />;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(12),
    backgroundColor: colors.white,
  },
  body: {
    flex: 1,
    marginLeft: normalize(12),
  },
  sentence: {
    fontSize: normalize(15),
  },
  orange: {
    color: colors.primaryOrange,
  },
  dark: {
    color: colors.primarydarkGrey,
  },
  date: {
    marginTop: normalize(4),
    fontSize: normalize(14),
    color: colors.notificationDateGrey,
  },
  band: {
    height: normalize(10),
    backgroundColor: colors.lightGray300,
  },
});
