/*
 * Turns a press into a visit to the shop, through the code sheet or directly. Both ways end in
 * `openShopLink` with the same level-up callback, so the press itself dispatches nothing: the
 * level rises only when that function is about to open the page.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/Button';
import { navigationService } from '@/services/navigationService';
import { levelUpBonPlanRoutine } from '@/store/singleBonPlan/routines';
import type { FullDeal } from '@/store/singleBonPlan/types';
import { normalize } from '@/theme';

import { CodeSheet } from './CodeSheet';
import { openShopLink } from './openShop';

export { CodeSheet } from './CodeSheet';
export { openShopLink } from './openShop';

export type ReserveButtonProps = {
  bon: Pick<FullDeal, 'id' | 'link' | 'code_preco' | 'wording_cta' | 'expired'>;
  /** The comments screen's header size. */
  isSmall?: boolean;
};

/**
 * The way to the shop. A deal with a promotion code (even an empty one) first shows the code
 * sheet; each visit to the shop's page raises the deal's level.
 */
export const ReserveButton = memo(function ReserveButton({
  bon,
  isSmall = false,
}: ReserveButtonProps) {
  const dispatch = useDispatch();
  const { id, link, code_preco, wording_cta, expired } = bon;

  const levelUpBonPlanWithId = useCallback(
    () => dispatch(levelUpBonPlanRoutine.trigger({ bonPlanId: id })),
    [dispatch, id],
  );

  const onPress = useCallback(() => {
    // The type is tested, not truthiness: '' goes to the sheet, while null or undefined goes
    // straight to the shop.
    if (typeof code_preco === 'string') {
      // The sheet is built at the press and keeps that moment's code, link and callback.
      navigationService.navigate('Modal', {
        body: <CodeSheet code={code_preco} link={link} onCTAClickCallback={levelUpBonPlanWithId} />,
      });
    } else {
      // The promise can be dropped because `openShopLink` catches and logs Linking failures
      // itself.
      void openShopLink(link, levelUpBonPlanWithId);
    }
  }, [code_preco, link, levelUpBonPlanWithId]);

  // An empty wording gets the dots too, which `??` would not do.
  const label = wording_cta ? wording_cta : '...';
  return (
    <Button
      testID="reserve-button"
      accessibilityLabel={label}
      fadedout={Boolean(expired)}
      onPress={onPress}
      labelStyle={isSmall ? styles.small : styles.normal}
    >
      {label}
    </Button>
  );
});

const styles = StyleSheet.create({
  normal: {
    fontSize: normalize(17),
    fontWeight: 'bold',
  },
  small: {
    fontSize: normalize(12),
    fontWeight: 'bold',
  },
});
