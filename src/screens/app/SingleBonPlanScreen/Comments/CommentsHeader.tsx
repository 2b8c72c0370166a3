import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { NiveauCounter } from '@/components/NiveauCounter';
import { AlertButton } from '@/containers/AlertButton';
import { ReserveButton } from '@/containers/ReserveButton';
import type { FullDeal } from '@/store/singleBonPlan/types';
import { colors, normalize } from '@/theme';

export type CommentsHeaderProps = { bon: FullDeal; isDark: boolean; onBack: () => void };

/** Pinned above the list: back, the deal's level, the way to the shop and the bell. */
export const CommentsHeader = ({ bon, isDark, onBack }: CommentsHeaderProps) => {
  // A guest who signs in from this bell comes back through the deal page to these comments.
  const originRouteParam = useMemo(
    () => ({ bonPlanId: bon.id, bonPlanMock: { id: bon.id }, shouldRedirectToComments: true }),
    [bon.id],
  );
  return (
    <View testID="comments-header" style={[styles.header, isDark && styles.headerDark]}>
      <IconButton
        type={isDark ? 'arrow-back-white' : 'arrow-back'}
        height={normalize(22)}
        width={normalize(12)}
        accessibilityLabel="Retour"
        buttonTestID="comments-back"
        onPress={onBack}
        style={styles.back}
      />
      <NiveauCounter level={bon.level} expired={bon.expired} big />
      <View style={styles.reserve}>
        <ReserveButton bon={bon} isSmall />
      </View>
      <AlertButton
        bonPlanId={bon.id}
        source={bon.type}
        originRouteName="SingleBonPlan"
        originRouteParam={originRouteParam}
        big
      />
    </View>
  );
};

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: normalize(15),
    paddingVertical: normalize(8),
    backgroundColor: colors.white,
    shadowColor: colors.singleSectionsShadow,
    shadowOffset: { width: 0, height: normalize(4) },
    shadowRadius: normalize(8),
    shadowOpacity: 1,
    elevation: 4,
    zIndex: 1,
  },
  headerDark: {
    backgroundColor: colors.primarydarkGrey,
    shadowColor: colors.singleSectionsDarkShadow,
  },
  back: {
    paddingRight: normalize(10),
  },
  reserve: {
    flex: 1,
    marginHorizontal: normalize(12),
  },
});
