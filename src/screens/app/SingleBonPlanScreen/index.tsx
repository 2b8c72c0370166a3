import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  type AppStateStatus,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { apiClient } from '@/api/apiClient';
import { isDecimalId } from '@/api/paths';
import type { ScreenProps } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import type { RootState } from '@/store/rootReducer';
import {
  loadBonPlanRoutine,
  loadCommentsRoutine,
  resetScreenRoutine,
} from '@/store/singleBonPlan/routines';
import { DEAL_NOT_FOUND } from '@/store/singleBonPlan/sagas';
import { selectBonComments, selectBonPlan } from '@/store/singleBonPlan/selectors';
import type { BonPlanId } from '@/store/singleBonPlan/types';
import { showToastRoutine } from '@/store/ui/routines';

import { usePriceHistory } from './PriceHistory/usePriceHistory';
import {
  chooseView,
  deriveIsLevelMax,
  isNewDeal,
  nextOverlayVisibility,
  shouldRedirectToCommentsNow,
} from './rules';
import { shareDeal } from './share';
import { SingleBonPlanView } from './SingleBonPlanView';

export type { SingleBonPlanParams } from './types';
export { COMMENTS_PLACEHOLDER_TITLE } from './rules';

export const LINK_COPIED_TOAST = 'Lien copié dans le presse-papiers';

export type SingleBonPlanScreenProps = ScreenProps<'SingleBonPlan'>;

/**
 * One deal: drawn at once from the opener's preview, completed when the deal and its first
 * comments arrive.
 */
export const SingleBonPlanScreen = ({ route }: SingleBonPlanScreenProps) => {
  const params = route?.params;
  const bonPlanId = params?.bonPlanId as BonPlanId;
  const {
    bonPlanMock,
    isOpenFromDeepLink,
    shouldRedirectToComments,
    focusCommentId,
    isLevelMax: isLevelMaxParam,
  } = params ?? {};

  const dispatch = useDispatch();
  const bonPlan = useSelector((state: RootState) => selectBonPlan(state, bonPlanMock));
  const comments = useSelector(selectBonComments);
  const deal = bonPlan.data;
  const isLevelMax = deriveIsLevelMax(deal.level, isLevelMaxParam);

  const [isHeadOverlayVisible, setHeadOverlayVisible] = useState(false);
  const [key, setKey] = useState(0);
  const bonHeadHeight = useRef<number | undefined>(undefined);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const hasAlreadyRedirect = useRef(false);

  const loadFor = useCallback(
    (id: BonPlanId) => {
      // Such an id can only come from a hand-typed address; it is refused before any request.
      if (!isDecimalId(id)) return;
      dispatch(loadBonPlanRoutine.trigger({ bonPlanId: id }));
      // The flag raised on the return to the foreground is meant for later loads, not this one.
      apiClient.quitSkippingApiCall_Comments();
      dispatch(loadCommentsRoutine.trigger({ bonPlanId: id, page: 1, reset: true }));
    },
    [dispatch],
  );
  const initialLoadBonPlanWithComments = useCallback(
    () => loadFor(bonPlanId),
    [loadFor, bonPlanId],
  );

  // The deal the page has started its loads for. When the same screen is given another deal,
  // the slice still holds the old one: the page then loads once for the new id, and shows the
  // loading view (`canInitiateLoad` false) until both loads have ended.
  const [loadedFor, setLoadedFor] = useState<BonPlanId>(bonPlanId);
  const [canInitiateLoad, setCanInitiateLoad] = useState(true);
  if (canInitiateLoad && isNewDeal(bonPlanId, loadedFor)) {
    setCanInitiateLoad(false);
    setLoadedFor(bonPlanId);
  }
  const busy = bonPlan.loading || comments.loading;
  const [wasBusy, setWasBusy] = useState(busy);
  if (busy !== wasBusy) {
    setWasBusy(busy);
    if (!busy && !canInitiateLoad) setCanInitiateLoad(true);
  }

  useEffect(() => loadFor(loadedFor), [loadFor, loadedFor]);
  // After the deal's own loads, which the page waits for.
  const priceHistory = usePriceHistory(bonPlanId, deal.price);

  const loadMoreComments = useCallback(() => {
    const { loading, data } = comments;
    if (loading || !hasNextPage(data.nextPage)) return;
    dispatch(loadCommentsRoutine.trigger({ bonPlanId, page: data.nextPage }));
  }, [dispatch, bonPlanId, comments]);

  const goToCommentsScreen = useCallback(
    (focus?: number | string) => {
      if (comments.data.numberOfComments > 0) {
        navigationService.navigate('Comments', {
          bon: deal,
          comments,
          loadMoreComments,
          isDark: isLevelMax,
          focusCommentId: focus,
        });
      } else {
        navigationService.navigate('AddComment', { bonPlanId: deal.id, dark: isLevelMax });
      }
    },
    [comments, deal, isLevelMax, loadMoreComments],
  );

  const goBack = useCallback(() => {
    if (isOpenFromDeepLink) navigationService.navigate('Home', { isDeepLinkRedirection: false });
    else navigationService.back();
  }, [isOpenFromDeepLink]);

  const onHardwareBack = useEffectEvent(() => {
    goBack();
    return true;
  });
  const onAppStateChange = useEffectEvent((next: AppStateStatus) => {
    if (/inactive|background/.test(appState.current) && next === 'active') setKey((k) => k + 1);
    appState.current = next;
  });

  useEffect(() => {
    const appStateSubscription = AppState.addEventListener('change', (next) =>
      onAppStateChange(next),
    );
    // Handled for as long as the page is mounted, also under the comments screens.
    const backSubscription = BackHandler.addEventListener('hardwareBackPress', () =>
      onHardwareBack(),
    );
    return () => {
      dispatch(resetScreenRoutine.trigger());
      appStateSubscription.remove();
      backSubscription.remove();
    };
  }, [dispatch]);

  const commentCount = comments.data.mergedData.length;

  // Once per page, as soon as the loaded deal and a first comment are there.
  useEffect(() => {
    if (
      shouldRedirectToCommentsNow({
        hasAlreadyRedirect: hasAlreadyRedirect.current,
        title: deal.title,
        shouldRedirectToComments,
        commentCount,
      })
    ) {
      hasAlreadyRedirect.current = true;
      goToCommentsScreen(focusCommentId);
    }
  }, [deal.title, shouldRedirectToComments, commentCount, goToCommentsScreen, focusCommentId]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setHeadOverlayVisible((visible) => nextOverlayVisibility(y, bonHeadHeight.current, visible));
  }, []);

  const handleOnBonHeadLayout = useCallback((event: LayoutChangeEvent) => {
    bonHeadHeight.current = event.nativeEvent.layout.height;
  }, []);

  const shareBonPlan = useCallback(async () => {
    const outcome = await shareDeal(deal);
    if (outcome === 'copied') dispatch(showToastRoutine.trigger(LINK_COPIED_TOAST));
  }, [deal, dispatch]);

  const openAuthor = useCallback(
    (userId: number) => navigationService.navigate('AuthorProfile', { userId }),
    [],
  );

  const view = chooseView({
    bonPlanId,
    bonPlanError: bonPlan.error,
    commentsError: comments.error,
    title: deal.title,
    canInitiateLoad,
    shouldRedirectToComments,
    commentCount,
  });

  // A deal the site does not know (or an id no deal can have) will not come by asking again.
  const notFound = !isDecimalId(bonPlanId) || bonPlan.error === DEAL_NOT_FOUND;

  return (
    <SingleBonPlanView
      view={view}
      errorMessage={notFound ? DEAL_NOT_FOUND : undefined}
      deal={deal}
      dark={isLevelMax}
      loading={bonPlan.loading}
      numberOfComments={comments.data.numberOfComments}
      priceHistory={priceHistory}
      isHeadOverlayVisible={isHeadOverlayVisible}
      redrawKey={key}
      onBack={goBack}
      onRetry={notFound ? undefined : initialLoadBonPlanWithComments}
      onShare={() => void shareBonPlan()}
      onScroll={handleScroll}
      onHeadLayout={handleOnBonHeadLayout}
      onCommentsPress={() => goToCommentsScreen()}
      onAuthorPress={openAuthor}
    />
  );
};

export default SingleBonPlanScreen;
