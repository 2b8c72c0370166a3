import { lazyComponent } from '@/components/LazyComponent';

// In the browser the gesture library comes with the first swipeable row, not with the start
// bundle the feeds share: until it is there (or if it cannot be fetched) the card is drawn
// as it is, without its swipe.
export const SwipeToDelete = lazyComponent(
  () => import('@/containers/AlertSwipeDelete'),
  'AlertSwipeDelete',
  {
    whileLoading: ({ children }) => children,
    ifFailed: (_retry, { children }) => children,
  },
);
