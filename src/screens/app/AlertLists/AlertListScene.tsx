import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useReloadWhenShownAgain } from '@/components/ShownAgain';
import { LoginPrompt } from '@/containers/LoginPrompt';
import type { RouteName } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { shownDeals, type AlertListLoadRoutine } from '@/store/alertList/createAlertList';
import type { AlertListState } from '@/store/alertList/types';
import { selectMyUserId } from '@/store/auth/selectors';
import type { RootState } from '@/store/rootReducer';

import { AlertListView } from './AlertListView';
import { alertSceneKind } from './sceneKind';

export type GuestPrompt = { title: string; redirectAfterLogin: RouteName };

export type AlertListSceneProps = {
  select: (state: RootState) => AlertListState;
  load: AlertListLoadRoutine;
  description: string;
  /** The home feed "Commencez maintenant !" opens: 1 "En direct", 2 "Réserver". */
  homeTab: 1 | 2;
  /** Shown to a guest on the scene's first show; none leaves a guest with the empty view. */
  guestPrompt?: GuestPrompt;
  testID: string;
};

const NO_DEALS: never[] = [];

/** A scene of the alert screens: loads its list, or asks a guest to sign in, when created. */
export const AlertListScene = ({
  select,
  load,
  description,
  homeTab,
  guestPrompt,
  testID,
}: AlertListSceneProps) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const list = useSelector(select);

  // Once per creation of the scene: afterwards the alert workflows change the list, and a failed
  // load is tried again when the scene is shown again or on "Réessayer".
  useEffect(() => {
    const userId = selectMyUserId(store.getState());
    if (userId) dispatch(load.trigger({ userId }));
    else if (guestPrompt)
      navigationService.navigate('Modal', {
        body: (
          <LoginPrompt
            title={guestPrompt.title}
            redirectAfterLogin={guestPrompt.redirectAfterLogin}
          />
        ),
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    const userId = selectMyUserId(store.getState());
    if (userId) dispatch(load.trigger({ userId }));
  }, [dispatch, load, store]);
  useReloadWhenShownAgain(Boolean(list.error), reload);

  const onStart = useCallback(
    () => navigationService.navigate('Home', { tab: homeTab }),
    [homeTab],
  );

  return (
    <AlertListView
      kind={alertSceneKind(list)}
      deals={shownDeals(list) ?? NO_DEALS}
      description={description}
      onStart={onStart}
      onRetry={reload}
      testID={testID}
    />
  );
};
