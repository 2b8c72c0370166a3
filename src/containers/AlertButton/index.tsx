import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AlertBell } from '@/components/AlertBell';
import { LoginPrompt } from '@/containers/LoginPrompt';
import type { RouteName } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { deleteAlertRoutine, setAlertRoutine } from '@/store/alert/routines';
import type { AlertSource } from '@/store/alert/types';
import { isBonPlanAlertActive, selectMyUserId } from '@/store/auth/selectors';
import type { RouteParams } from '@/store/auth/types';
import type { RootState } from '@/store/rootReducer';

export const ALERT_LOGIN_TITLE = 'Connectez-vous pour placer une Alerte sur un produit';

const NO_PARAMS: RouteParams = {};

export type AlertButtonProps = {
  bonPlanId: number | string;
  /** The deal's title, for the bell's name in a list. */
  title?: string;
  source?: AlertSource;
  originRouteName?: RouteName;
  originRouteParam?: RouteParams;
  big?: boolean;
};

/** Asks a guest to sign in, and brings them back where they pressed the bell. */
export const openAlertLoginPrompt = (
  redirectAfterLogin: RouteName,
  redirectParamAfterLogin?: RouteParams,
) =>
  navigationService.navigate('Modal', {
    body: (
      <LoginPrompt
        title={ALERT_LOGIN_TITLE}
        redirectAfterLogin={redirectAfterLogin}
        redirectParamAfterLogin={redirectParamAfterLogin}
      />
    ),
  });

/**
 * The bell bound to the member's alerts. Each button has its own selector instance, so toggling
 * one deal's alert wakes only the bells of that deal.
 */
export const AlertButton = memo(function AlertButton({
  bonPlanId,
  title,
  source,
  originRouteName,
  originRouteParam,
  big = false,
}: AlertButtonProps) {
  const dispatch = useDispatch();
  const selectActive = useMemo(isBonPlanAlertActive, []);
  const isActive = useSelector((state: RootState) => selectActive(state, { bonPlanId }));
  const myUserId = useSelector(selectMyUserId);

  // Never disabled: each press dispatches, also while an earlier request is in flight.
  const onPress = useCallback(() => {
    if (!myUserId) {
      openAlertLoginPrompt(originRouteName ?? 'Home', originRouteParam ?? NO_PARAMS);
      return;
    }
    const request = { myUserId, bonPlanId, source };
    dispatch(isActive ? deleteAlertRoutine.trigger(request) : setAlertRoutine.trigger(request));
  }, [dispatch, isActive, myUserId, bonPlanId, source, originRouteName, originRouteParam]);

  return (
    <AlertBell
      testID={`alert-bell-${bonPlanId}`}
      isActive={isActive}
      title={title}
      big={big}
      onPress={onPress}
    />
  );
});
