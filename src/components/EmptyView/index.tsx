import { Image, StyleSheet, Text, View } from 'react-native';

import { AlertBell } from '@/components/AlertBell';
import { TextLink } from '@/components/TextLink';
import { ThemeRecordProvider, type ThemeRecord } from '@/components/ThemeRecord';
import { colors, normalize } from '@/theme';

import { emptyViewPictures } from './pictures';

export const EMPTY_VIEW_TIP =
  'Placez une alerte sur un produit pour être prévenu de son meilleur prix ou de sa disponibilité.';

export type EmptyViewLink = { text?: string; onPress?: () => void };

export type EmptyViewProps = {
  headerText?: string;
  description?: string;
  /** Shown only when it has both a text and an action. */
  bottom?: EmptyViewLink;
  testID?: string;
};

// The tip's bells are drawn as on a light card, whatever the host.
const LIGHT: ThemeRecord = { dark: false };

/** An empty list: what it would hold, an optional way onwards, and the tip about alerts. */
export const EmptyView = ({
  headerText,
  description,
  bottom,
  testID = 'empty-view',
}: EmptyViewProps) => {
  const link = bottom?.text && bottom.onPress ? bottom : undefined;
  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.upper}>
        {headerText ? (
          <Text testID="empty-view-header" style={styles.header}>
            {headerText}
          </Text>
        ) : null}
        {description ? (
          <Text testID="empty-view-description" style={styles.description}>
            {description}
          </Text>
        ) : null}
        {link ? (
          <TextLink
            theme="orange"
            testID="empty-view-link"
            onPress={link.onPress}
            style={styles.linkArea}
            textStyle={styles.link}
          >
            {link.text}
          </TextLink>
        ) : null}
        <Image
          testID="empty-view-logo"
          source={emptyViewPictures.logo}
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <View style={styles.lower}>
        <View style={styles.badge} testID="empty-view-tip-label">
          <Text style={styles.badgeText}>Astuce</Text>
        </View>
        <ThemeRecordProvider theme={LIGHT}>
          <View
            style={styles.bells}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Une cloche vide, puis remplie une fois l’alerte placée"
          >
            <AlertBell isActive={false} testID="empty-view-bell-before" />
            <Image
              testID="empty-view-dashed-line"
              source={emptyViewPictures.dashedLine}
              resizeMode="contain"
              style={styles.dashedLine}
            />
            <AlertBell isActive testID="empty-view-bell-after" />
          </View>
        </ThemeRecordProvider>
        <Text style={styles.tip}>{EMPTY_VIEW_TIP}</Text>
      </View>
    </View>
  );
};

const BADGE_HEIGHT = normalize(26);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.white,
  },
  upper: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(20),
    backgroundColor: colors.emptyViewLogoBackground,
  },
  header: {
    fontWeight: 'bold',
    fontSize: normalize(15),
    color: colors.notificationDateGrey,
    textAlign: 'center',
  },
  description: {
    marginTop: normalize(8),
    fontSize: normalize(15),
    color: colors.notificationDateGrey,
    textAlign: 'center',
  },
  linkArea: {
    marginTop: normalize(12),
    paddingVertical: normalize(4),
  },
  link: {
    fontWeight: 'bold',
    fontSize: normalize(15),
    textDecorationLine: 'underline',
    textDecorationColor: colors.primaryOrange,
  },
  logo: {
    marginTop: normalize(20),
    width: normalize(147),
    height: normalize(124),
  },
  lower: {
    flex: 1.2,
    alignItems: 'center',
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(10),
    backgroundColor: colors.white,
  },
  // Half above the border between the two parts, half below.
  badge: {
    height: BADGE_HEIGHT,
    marginTop: -BADGE_HEIGHT / 2,
    paddingHorizontal: normalize(14),
    justifyContent: 'center',
    borderRadius: BADGE_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.niveauCounterGrey,
    backgroundColor: colors.white,
  },
  badgeText: {
    fontSize: normalize(13),
    color: colors.primaryOrange,
  },
  bells: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(12),
  },
  dashedLine: {
    width: normalize(60),
    height: normalize(6),
    marginHorizontal: normalize(12),
  },
  tip: {
    marginTop: normalize(12),
    fontSize: normalize(15),
    color: colors.notificationDateGrey,
    textAlign: 'center',
  },
});
