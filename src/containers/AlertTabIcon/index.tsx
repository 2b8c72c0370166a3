import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { homePictures, type HomePicture } from '@/assets/images/home';
import type { RootState } from '@/store/rootReducer';
import { normalize } from '@/theme';

export const ALERT_DOT_MS = 2000;

export type AlertTabIconProps = { focused: boolean };

type Pictures = {
  focusedDot: HomePicture;
  focused: HomePicture;
  dot: HomePicture;
  plain: HomePicture;
};

/**
 * Shows the dot for two seconds after each change of the watched flag. The flag lives only
 * between two actions put in one go, so React may never render it: the icon listens to the
 * store itself and sees every change. A later change starts its own timer and does not prolong
 * the first one.
 */
const useAlertDot = (makeSelector: () => (state: RootState) => boolean): boolean => {
  const store = useStore<RootState>();
  const [dot, setDot] = useState(false);

  useEffect(() => {
    const select = makeSelector();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let last = select(store.getState());
    const unsubscribe = store.subscribe(() => {
      const value = select(store.getState());
      if (value === last) return;
      last = value;
      setDot(true);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setDot(false);
      }, ALERT_DOT_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [store, makeSelector]);

  return dot;
};

export const createAlertTabIcon = (
  name: string,
  makeSelector: () => (state: RootState) => boolean,
  pictures: Pictures,
) => {
  const AlertTabIcon = ({ focused }: AlertTabIconProps) => {
    const dot = useAlertDot(makeSelector);
    const picture = useMemo(
      () =>
        focused
          ? dot
            ? pictures.focusedDot
            : pictures.focused
          : dot
            ? pictures.dot
            : pictures.plain,
      [focused, dot],
    );
    return (
      <Image
        testID={`tab-icon-${picture}`}
        source={homePictures[picture]}
        resizeMode="contain"
        style={styles.icon}
      />
    );
  };
  AlertTabIcon.displayName = name;
  return AlertTabIcon;
};

const styles = StyleSheet.create({
  icon: {
    height: normalize(24),
    width: normalize(27),
  },
});
