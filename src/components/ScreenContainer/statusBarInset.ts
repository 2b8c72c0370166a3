// iOS reports the status bar inside the safe area already.
export const statusBarInset = (): number => 0;
