import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

/** Whether the scene of a top tab view is its current tab; true outside a tab view. */
export const SceneShownContext = createContext(true);

/** Whether the screen holding the caller is focused: its navigator's, when there is one. */
const useScreenFocused = () => {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
};

/**
 * Runs `reload` each time the caller's list is shown again (its screen focused again, or its
 * tab made current again) while its last load failed: a failure is not kept as the list's state
 * for good. Not at the first showing, which loads on its own, unless `atFirstShowing` (a scene
 * created late, over a list loaded before it).
 */
export const useReloadWhenShownAgain = (
  failed: boolean,
  reload: () => void,
  { atFirstShowing = false } = {},
) => {
  const sceneShown = useContext(SceneShownContext);
  const shown = useScreenFocused() && sceneShown;
  const wasShown = useRef(atFirstShowing ? false : shown);
  const onShown = useEffectEvent(() => {
    if (failed) reload();
  });
  useEffect(() => {
    const again = shown && !wasShown.current;
    wasShown.current = shown;
    if (again) onShown();
  }, [shown]);
};
