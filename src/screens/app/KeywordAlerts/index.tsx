/*
 * Connects the keyword alerts view to the store. The list is asked for on mounting and again on a
 * retry, deletions are dispatched by id, and the results come back through two selectors: one for
 * the state of the reading, one for the alerts to draw.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigationService } from '@/services/navigationService';
import {
  deleteKeywordAlertRoutine,
  loadKeywordAlertsRoutine,
} from '@/store/keywordAlerts/routines';
import { selectKeywordAlerts, selectShownKeywordAlerts } from '@/store/keywordAlerts/selectors';

import { KeywordAlertsView } from './KeywordAlertsView';

/** The member's keyword alerts, read again each time the screen opens. */
export const KeywordAlertsScreen = () => {
  const dispatch = useDispatch();
  const { loaded, loading, error } = useSelector(selectKeywordAlerts);
  const alerts = useSelector(selectShownKeywordAlerts);

  const load = useCallback(() => {
    dispatch(loadKeywordAlertsRoutine.trigger());
  }, [dispatch]);
  // `load` can be the effect itself because it returns nothing; React would take a returned
  // function for a cleanup.
  useEffect(load, [load]);

  // Kept stable so that the memoised rows are not redrawn each time this screen is.
  const onDelete = useCallback(
    (id: number) => {
      dispatch(deleteKeywordAlertRoutine.trigger(id));
    },
    [dispatch],
  );

  return (
    <KeywordAlertsView
      alerts={alerts}
      loaded={loaded}
      loading={loading}
      error={error}
      onRetry={load}
      onDelete={onDelete}
      onBack={() => navigationService.back()}
    />
  );
};

export default KeywordAlertsScreen;
