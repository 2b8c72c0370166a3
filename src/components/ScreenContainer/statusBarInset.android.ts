import { StatusBar } from 'react-native';

// Without edge-to-edge the safe area can report a zero top inset while the status bar still
// covers the top of the window.
export const statusBarInset = (): number => StatusBar.currentHeight ?? 0;
