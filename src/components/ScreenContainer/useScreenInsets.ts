import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { statusBarInset } from './statusBarInset';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Insets of the screen, with the top kept clear of the status bar exactly once: on Android the
 * status bar height and the safe-area top describe the same band when the app draws edge to
 * edge, so the larger of the two is taken rather than their sum.
 */
export const useScreenInsets = (): EdgeInsets => {
  // Read the context directly so an element drawn outside a provider (tests, previews) still
  // lays out instead of throwing.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return { ...insets, top: Math.max(insets.top, statusBarInset()) };
};
