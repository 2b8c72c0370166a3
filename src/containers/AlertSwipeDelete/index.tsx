import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SwipeoutDelete } from '@/components/SwipeoutDelete';
import { Touchable } from '@/components/Touchable';
import { openAlertLoginPrompt } from '@/containers/AlertButton';
import { deleteAlertRoutine } from '@/store/alert/routines';
import type { AlertSource } from '@/store/alert/types';
import { selectMyUserId } from '@/store/auth/selectors';
import { colors } from '@/theme';

import { SwipeRow, type SwipeRowHandle } from './SwipeRow';

export const DELETE_ALERT_LABEL = 'Supprimer l’alerte';

/** What the card's own control offers, so the alert goes without a swipe. */
export type DeleteAction = {
  accessibilityActions: { name: string; label: string }[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
};

export type AlertSwipeDeleteProps = {
  bonPlanId: number | string;
  source?: AlertSource;
  /** The card, given the accessibility action that removes its alert. */
  children: (deleteAction: DeleteAction) => ReactNode;
};

const BUTTON_WIDTH = Dimensions.get('window').width / 4;
const ACTIONS = [{ name: 'delete', label: DELETE_ALERT_LABEL }];

// The card drawn as an element of its own, which the row hands its removal.
const Card = ({
  render,
  deleteAction,
}: {
  render: AlertSwipeDeleteProps['children'];
  deleteAction: DeleteAction;
}) => render(deleteAction);

/**
 * A card that, swiped to the left, offers to remove its alert. Without a swipe: the card's
 * control has the same removal as an accessibility action, and the removal button, reached
 * with the keyboard, slides the card aside to show itself.
 */
export const AlertSwipeDelete = ({ bonPlanId, source, children }: AlertSwipeDeleteProps) => {
  const dispatch = useDispatch();
  const myUserId = useSelector(selectMyUserId);
  const row = useRef<SwipeRowHandle>(null);

  const onDelete = useCallback(() => {
    row.current?.close();
    if (myUserId) dispatch(deleteAlertRoutine.trigger({ myUserId, bonPlanId, source }));
    else openAlertLoginPrompt('Home');
  }, [dispatch, myUserId, bonPlanId, source]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') onDelete();
    },
    [onDelete],
  );

  const deleteAction = useMemo<DeleteAction>(
    () => ({ accessibilityActions: ACTIONS, onAccessibilityAction }),
    [onAccessibilityAction],
  );

  const renderRightAction = useCallback(
    () => (
      <Touchable
        testID={`alert-swipe-delete-${bonPlanId}`}
        accessibilityLabel={DELETE_ALERT_LABEL}
        onPress={onDelete}
        onFocus={() => row.current?.open()}
        onBlur={() => row.current?.close()}
        style={styles.button}
      >
        <SwipeoutDelete />
      </Touchable>
    ),
    [bonPlanId, onDelete],
  );

  return (
    <SwipeRow ref={row} renderRightAction={renderRightAction} actionWidth={BUTTON_WIDTH}>
      <Card render={children} deleteAction={deleteAction} />
    </SwipeRow>
  );
};

const styles = StyleSheet.create({
  button: {
    width: BUTTON_WIDTH,
    backgroundColor: colors.deleteRed,
  },
});
