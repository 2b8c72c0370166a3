import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, normalize } from '@/theme';

// The browser's own RefreshControl draws nothing and never calls onRefresh: the list it wraps
// is pulled here, by a finger or the mouse, past its top.

/** How far (in CSS pixels, after the drag's resistance) a pull goes before it reloads. */
const THRESHOLD = 64;
const FURTHEST = 110;
/** A drag shorter than this is a tap, or the start of a scroll. */
const SLOP = 8;
const RESISTANCE = 0.5;
const DISC = 40;
/** Where the disc rests while the list reloads. */
const RESTING = THRESHOLD * 0.75;

type Props = RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

type Drag = { from: number; pulled: number; pulling: boolean };

/** Stops the click that a mouse drag ends with, so the card it started on does not open. */
const swallowNextClick = () => {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
};

export const PullToRefresh = ({ refreshing, onRefresh, style, children }: Props) => {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const release = useEffectEvent((distance: number) => {
    setPulled(0);
    if (distance >= THRESHOLD && !refreshing) onRefresh?.();
  });
  const canStart = useEffectEvent(() => !refreshing);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // The scroll view is the frame's last child, after the indicator.
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let drag: Drag | undefined;

    const start = (y: number) => {
      drag = canStart() && atTop() ? { from: y, pulled: 0, pulling: false } : undefined;
    };
    /** Answers whether the move belongs to the pull (and not to the list's scroll). */
    const move = (y: number): boolean => {
      if (!drag) return false;
      const down = y - drag.from;
      if (!drag.pulling) {
        if (down < -SLOP || !atTop()) drag = undefined;
        else if (down > SLOP) drag.pulling = true;
        if (!drag?.pulling) return false;
      }
      drag.pulled = Math.min(FURTHEST, Math.max(0, (down - SLOP) * RESISTANCE));
      setPulled(drag.pulled);
      return true;
    };
    const end = (): boolean => {
      const ended = drag;
      drag = undefined;
      if (!ended?.pulling) return false;
      release(ended.pulled);
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0].clientY);
      else drag = undefined;
    };
    // Not passive: a pull must not scroll the page nor let the browser reload it.
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => void end();

    const onPointerMove = (event: PointerEvent) => {
      if (move(event.clientY)) window.getSelection()?.removeAllRanges();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      if (end()) swallowNextClick();
    };
    const onPointerDown = (event: PointerEvent) => {
      // A finger comes through the touch events, which go on while the browser scrolls.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start(event.clientY);
      if (!drag) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('pointerdown', onPointerDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  const offset = refreshing ? RESTING : pulled;
  return (
    <View ref={frame} style={[styles.frame, style]}>
      {shown ? (
        <View
          testID="pull-refresh-indicator"
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? 'Actualisation' : 'Tirer pour actualiser'}
          pointerEvents="none"
          style={[
            styles.disc,
            {
              opacity: refreshing ? 1 : Math.min(1, pulled / THRESHOLD),
              transform: [{ translateY: offset - DISC }, { rotate: `${pulled * 4}deg` }],
            },
          ]}
        >
          <ActivityIndicator
            color={colors.primaryOrange}
            animating={refreshing || pulled >= THRESHOLD}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 1,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: normalize(4),
    shadowOffset: { width: 0, height: 2 },
  },
});
