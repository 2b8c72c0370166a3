import { createContext, useContext, useMemo, type ReactElement } from 'react';

import { badgeCounter } from './badgeCounter';

export type BadgeContextValue = { resetBadgeNumber: () => void };

export const BadgeContext = createContext<BadgeContextValue>({
  resetBadgeNumber: () => badgeCounter.reset(),
});

export const useBadge = () => useContext(BadgeContext);

/** Renders its one child and offers every screen below it the badge operations. */
export const BagdeHandler = ({ children }: { children: ReactElement }) => {
  const value = useMemo(() => ({ resetBadgeNumber: () => badgeCounter.reset() }), []);
  return <BadgeContext.Provider value={value}>{children}</BadgeContext.Provider>;
};
