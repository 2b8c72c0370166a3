import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import type { FullDeal } from '@/store/singleBonPlan/types';
import { colors, normalize } from '@/theme';

import { pageColors } from '../palette';
import { hasText } from '../rules';

import { sectionStyles } from './sectionStyles';

export type AuthorSectionProps = {
  deal: Pick<
    FullDeal,
    'authorid' | 'authorname' | 'authorthumbnail' | 'authorlevel' | 'authorlegend' | 'date'
  >;
  dark: boolean;
  onAuthorPress: (userId: number) => void;
};

/** "Posté par": who published the deal, and when. */
export const AuthorSection = memo(function AuthorSection({
  deal,
  dark,
  onAuthorPress,
}: AuthorSectionProps) {
  const palette = pageColors(dark);
  return (
    <View
      testID="single-author-section"
      style={[
        sectionStyles.block,
        styles.block,
        { backgroundColor: palette.section, shadowColor: palette.shadow },
      ]}
    >
      <Text style={[sectionStyles.heading, { color: palette.title }]}>Posté par</Text>
      {hasText(deal.authorthumbnail) ? (
        <>
          <Touchable
            testID="single-author"
            accessibilityLabel={`Voir le profil de ${deal.authorname}`}
            onPress={() => onAuthorPress(deal.authorid)}
            style={styles.author}
          >
            <Avatar avatar={deal.authorthumbnail} author testID="single-author-avatar" />
            <View style={styles.who}>
              <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
                {deal.authorname}
              </Text>
              <Text style={[styles.level, { color: palette.text }]}>
                {'Niveau '}
                <Text style={styles.levelValue}>{deal.authorlevel}</Text>
              </Text>
              {hasText(deal.authorlegend) ? (
                <Text numberOfLines={2} style={[styles.legend, { color: palette.muted }]}>
                  {deal.authorlegend}
                </Text>
              ) : null}
            </View>
            <Icon
              type={dark ? 'arrow-forward-white' : 'arrow-forward'}
              height={normalize(18)}
              width={normalize(10)}
            />
          </Touchable>
          <View style={[styles.rule, { backgroundColor: palette.rule }]} />
          <View style={styles.dateRow}>
            <Text style={[styles.dateLabel, { color: palette.muted }]}>Ajouté le</Text>
            <Text testID="single-date" style={[styles.date, { color: palette.text }]}>
              {deal.date}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    marginBottom: normalize(10),
    paddingVertical: normalize(12),
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(5),
  },
  who: {
    flex: 1,
    marginHorizontal: normalize(12),
  },
  name: {
    fontSize: normalize(16),
    fontWeight: 'bold',
  },
  level: {
    marginTop: normalize(2),
    fontSize: normalize(14),
  },
  levelValue: {
    color: colors.primaryOrange,
    fontWeight: 'bold',
  },
  legend: {
    marginTop: normalize(2),
    fontSize: normalize(13),
  },
  rule: {
    height: StyleSheet.hairlineWidth * 2,
    marginVertical: normalize(10),
  },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dateLabel: {
    fontSize: normalize(14),
  },
  date: {
    fontSize: normalize(14),
  },
});
