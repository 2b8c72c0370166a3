import { Dimensions } from 'react-native';

import { Separator, SEPARATOR_HEIGHT } from '@/components/Separator';

import { CARD_HEIGHT, getCardLayout } from './layout';

// Enough rows for one screen, and one screen of rows either side: rows further off are not drawn.
const ROWS_PER_SCREEN = Math.ceil(
  Dimensions.get('window').height / (CARD_HEIGHT + SEPARATOR_HEIGHT),
);

/** What every list of deal cards gives its FlatList; the next page is asked half a screen early. */
export const cardListProps = {
  ItemSeparatorComponent: Separator,
  getItemLayout: getCardLayout,
  initialNumToRender: ROWS_PER_SCREEN,
  maxToRenderPerBatch: ROWS_PER_SCREEN,
  windowSize: 3,
  onEndReachedThreshold: 0.5,
} as const;
