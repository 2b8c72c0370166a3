import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type RefObject,
} from 'react';
import type { TextInput } from 'react-native';

/** How long after coming to the front the field keeps the focus against the screens around it. */
export const SETTLE_MS = 1000;

/**
 * Gives the field the focus each time its screen comes to the front, and keeps it there while
 * the screens around it settle. `autoFocus` alone is not enough: a field drawn while its
 * screen is still hidden does not take the focus in a browser, and the navigators that appear
 * with it (the signed-in area coming back after a sign-in, its tab view measuring itself)
 * dismiss the keyboard as they lay out. Past that first moment a blur is the member's own.
 */
export const useFocusOnShow = (field: RefObject<TextInput | null>) => {
  const navigation = useContext(NavigationContext);
  const shownAt = useRef(0);
  useLayoutEffect(() => {
    shownAt.current = Date.now();
  }, []);

  const give = useCallback(() => {
    if (navigation && !navigation.isFocused()) return;
    if (!field.current?.isFocused()) field.current?.focus();
  }, [navigation, field]);

  useEffect(() => {
    if (!navigation) return undefined;
    // In front again, the sheet over it closed.
    return navigation.addListener('focus', () => {
      shownAt.current = Date.now();
      give();
    });
  }, [navigation, give]);

  return useMemo(() => {
    const settling = () => Date.now() - shownAt.current < SETTLE_MS;
    return {
      onLayout: () => {
        if (settling()) give();
      },
      onBlur: () => {
        if (settling()) setTimeout(() => settling() && give(), 0);
      },
      /** Before the screen dismisses the keyboard itself. */
      release: () => {
        shownAt.current = 0;
      },
    };
  }, [give]);
};
