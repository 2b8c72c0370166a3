import { createContext } from 'react';

/** Whether this feed is the one shown of the three side by side (true outside the tab view). */
export const FeedShownContext = createContext(true);
