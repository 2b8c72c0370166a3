import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

import { Description } from '../Description';
import { pageColors } from '../palette';
import { commentsTitle } from '../rules';

export type SectionTabsProps = {
  presentation: string;
  numberOfComments: number;
  loading: boolean;
  dark: boolean;
  /** Raised when the app comes back to the foreground: the description's frames are drawn again. */
  redrawKey: number;
  onCommentsPress: () => void;
};

/** "Description" beside the way to the comments, and the description below. */
export const SectionTabs = memo(function SectionTabs({
  presentation,
  numberOfComments,
  loading,
  dark,
  redrawKey,
  onCommentsPress,
}: SectionTabsProps) {
  const palette = pageColors(dark);
  const comments = commentsTitle(numberOfComments);
  return (
    <View
      testID="single-sections"
      style={[styles.block, { backgroundColor: palette.section, shadowColor: palette.shadow }]}
    >
      <View style={[styles.titles, { borderBottomColor: palette.rule }]}>
        <View style={[styles.tab, styles.current]}>
          <Text style={[styles.title, { color: dark ? colors.gold : colors.primarydarkGrey }]}>
            Description
          </Text>
        </View>
        <Touchable
          testID="single-comments-tab"
          accessibilityLabel={comments}
          onPress={onCommentsPress}
          style={styles.tab}
        >
          <Text style={[styles.title, styles.other, { color: palette.muted }]}>{comments}</Text>
        </Touchable>
      </View>
      <View style={styles.content}>
        {loading ? (
          <LoadingView
            small
            dark={dark}
            style={styles.loading}
            testID="single-description-loading"
          />
        ) : (
          <Description key={redrawKey} html={presentation} dark={dark} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    marginTop: normalize(10),
    shadowOffset: { width: 0, height: normalize(2) },
    shadowRadius: normalize(6),
    shadowOpacity: 1,
    elevation: 2,
  },
  titles: {
    flexDirection: 'row',
    borderBottomWidth: 1,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: normalize(14),
  },
  current: {
    borderBottomWidth: normalize(3),
    borderBottomColor: colors.primaryOrange,
  },
  title: {
    fontSize: normalize(15),
    fontWeight: 'bold',
  },
  other: {
    textDecorationLine: 'underline',
  },
  content: {
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
    minHeight: normalize(80),
  },
  loading: {
    minHeight: normalize(80),
  },
});
