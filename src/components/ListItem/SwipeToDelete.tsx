export { AlertSwipeDelete as SwipeToDelete } from '@/components/AlertSwipeDelete';
