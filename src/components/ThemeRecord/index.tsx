import { createContext, useContext, type ReactNode } from 'react';

/** The theme handed down to a deal's parts; `dark` for a deal at the maximum level. */
export type ThemeRecord = { dark: boolean };

const LIGHT: ThemeRecord = { dark: false };

export const ThemeRecordContext = createContext<ThemeRecord>(LIGHT);

export const ThemeRecordProvider = ({
  theme,
  children,
}: {
  theme: ThemeRecord;
  children?: ReactNode;
}) => <ThemeRecordContext.Provider value={theme}>{children}</ThemeRecordContext.Provider>;

/** Outside any provider the theme is light. */
export const useThemeRecord = (): ThemeRecord => useContext(ThemeRecordContext);
