import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';

export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';

// Past this many pixels sideways (and mostly sideways) a press becomes a drag.
const DRAG_SLOP = 8;

/**
 * In the browser the gesture library never sees a mouse drag on a card, so the row follows the
 * pointer itself (mouse or touch): dragged left past half the action it opens, else it closes.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { renderRightAction, actionWidth, children }: SwipeRowProps & { children: ReactNode },
  ref,
) {
  const [translate] = useState(() => new Animated.Value(0));
  const resting = useRef(0);
  // A drag ends with a click on the card below the pointer, which must not open the deal.
  const dragged = useRef(false);

  const settle = useCallback(
    (to: number) => {
      resting.current = to;
      Animated.timing(translate, { toValue: to, duration: 150, useNativeDriver: false }).start();
    },
    [translate],
  );

  useImperativeHandle(ref, () => ({ open: () => settle(-actionWidth), close: () => settle(0) }), [
    actionWidth,
    settle,
  ]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, { dx }) =>
          translate.setValue(Math.min(0, Math.max(-actionWidth, resting.current + dx))),
        onPanResponderRelease: (_, { dx }) =>
          settle(resting.current + dx < -actionWidth / 2 ? -actionWidth : 0),
        onPanResponderTerminate: () => settle(resting.current),
      }),
    [actionWidth, settle, translate],
  );

  // The click that ends a drag is stopped on its way down to the card, where it would open the
  // deal; react-native-web does not forward capture-phase click handlers, so it is listened to
  // on the element itself.
  const front = useRef<View>(null);
  useEffect(() => {
    const node = front.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const reset = () => {
      dragged.current = false;
    };
    node.addEventListener('click', swallow, true);
    node.addEventListener('pointerdown', reset, true);
    return () => {
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('pointerdown', reset, true);
    };
  }, []);

  return (
    <View style={styles.row}>
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: translate }] }}>
        <View ref={front}>{children}</View>
      </Animated.View>
      {/* After the card, so the keyboard reaches the card first and its removal next; drawn
          beneath it all the same. */}
      <View style={[styles.action, { width: actionWidth }]}>{renderRightAction()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    overflow: 'hidden',
    zIndex: 0,
  },
  // A row, so that the action stretches to the card's height.
  action: {
    flexDirection: 'row',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: -1,
  },
});
