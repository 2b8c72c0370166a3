import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Calls `onReturn` each time the app comes back to "active" from "inactive" or "background".
 * On the web, the page becoming hidden and visible again reads as "background" then "active".
 * The listener is added once, when the element is created, so sibling elements hear a change in
 * the order in which they were created.
 */
export const useReturnToForeground = (onReturn: () => void) => {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });

  useEffect(() => {
    let remembered: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (wasAway(remembered) && next === 'active') latest.current();
      remembered = next;
    });
    return () => subscription.remove();
  }, []);
};
