import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import { Separator } from '@/components/Separator';
import { ListItem } from '@/containers/ListItem';
import type {
  CommentNotification,
  DealNotification,
  NotificationSection,
} from '@/store/notifications/types';
import { colors, normalize } from '@/theme';

import { CommentNotificationItem, CommentNotificationSeparator } from './CommentNotificationItem';
import type { NotificationTabKey } from './tabs';

type Item = CommentNotification | DealNotification;

export type NotificationSectionsProps = {
  tab: NotificationTabKey;
  sections: NotificationSection<unknown>[];
};

const keyExtractor = (item: Item, index: number) => `${item.date}-${index}`;

const renderSectionHeader = ({ section }: { section: NotificationSection<unknown> }) => (
  <View style={styles.heading}>
    <Text style={styles.headingText}>{section.date}</Text>
  </View>
);

const renderComment: SectionListRenderItem<Item, NotificationSection<unknown>> = ({ item }) => (
  <CommentNotificationItem item={item as CommentNotification} />
);

const renderDeal: SectionListRenderItem<Item, NotificationSection<unknown>> = ({ item }) => (
  <>
    <ListItem item={item as DealNotification} notification />
    <Separator />
  </>
);

/** A tab's notifications under their date headings. */
export const NotificationSections = ({ tab, sections }: NotificationSectionsProps) => (
  <SectionList<Item, NotificationSection<unknown>>
    testID={`notifications-${tab}-list`}
    sections={sections as NotificationSection<Item>[]}
    keyExtractor={keyExtractor}
    renderItem={tab === 'comments' ? renderComment : renderDeal}
    renderSectionHeader={renderSectionHeader}
    ItemSeparatorComponent={tab === 'comments' ? CommentNotificationSeparator : undefined}
    stickySectionHeadersEnabled={false}
    style={styles.list}
  />
);

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white,
  },
  heading: {
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(8),
    backgroundColor: colors.lightGray300,
  },
  headingText: {
    fontSize: normalize(14),
    color: colors.notificationDateGrey,
  },
});
