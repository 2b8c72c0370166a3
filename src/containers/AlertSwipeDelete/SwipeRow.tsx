import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Swipeable } from 'react-native-gesture-handler';

/** `open` shows the action without a swipe (the keyboard reaching it), `close` hides it. */
export type SwipeRowHandle = { open: () => void; close: () => void };

export type SwipeRowProps = {
  /** What a swipe towards the left reveals at the row's right edge. */
  renderRightAction: () => ReactNode;
  /** How wide the revealed action is. */
  actionWidth: number;
  children: ReactNode;
};

/** On phones, the gesture library's own swipeable row. */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { renderRightAction, children },
  ref,
) {
  const row = useRef<Swipeable>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => row.current?.openRight(), close: () => row.current?.close() }),
    [],
  );
  return (
    <Swipeable ref={row} renderRightActions={renderRightAction} overshootRight={false}>
      {children}
    </Swipeable>
  );
});
