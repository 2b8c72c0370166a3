import { useCallback, useRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { openAlertLoginPrompt } from '@/components/AlertButton';
import { SwipeoutDelete } from '@/components/SwipeoutDelete';
import { Touchable } from '@/components/Touchable';
import { deleteAlertRoutine } from '@/store/alert/routines';
import type { AlertSource } from '@/store/alert/types';
import { selectMyUserId } from '@/store/auth/selectors';
import { colors } from '@/theme';

import { SwipeRow, type SwipeRowHandle } from './SwipeRow';

export type AlertSwipeDeleteProps = {
  bonPlanId: number | string;
  source?: AlertSource;
  children: ReactNode;
};

const BUTTON_WIDTH = Dimensions.get('window').width / 4;

/** A card that, swiped to the left, offers to remove its alert. */
export const AlertSwipeDelete = ({ bonPlanId, source, children }: AlertSwipeDeleteProps) => {
  const dispatch = useDispatch();
  const myUserId = useSelector(selectMyUserId);
  const row = useRef<SwipeRowHandle>(null);

  const onDelete = useCallback(() => {
    row.current?.close();
    if (myUserId) dispatch(deleteAlertRoutine.trigger({ myUserId, bonPlanId, source }));
    else openAlertLoginPrompt('Home');
  }, [dispatch, myUserId, bonPlanId, source]);

  const renderRightAction = useCallback(
    () => (
      <Touchable
        testID={`alert-swipe-delete-${bonPlanId}`}
        accessibilityLabel="Supprimer l’alerte"
        onPress={onDelete}
        style={styles.button}
      >
        <SwipeoutDelete />
      </Touchable>
    ),
    [bonPlanId, onDelete],
  );

  return (
    <SwipeRow ref={row} renderRightAction={renderRightAction} actionWidth={BUTTON_WIDTH}>
      {children}
    </SwipeRow>
  );
};

const styles = StyleSheet.create({
  button: {
    width: BUTTON_WIDTH,
    backgroundColor: colors.deleteRed,
  },
});
