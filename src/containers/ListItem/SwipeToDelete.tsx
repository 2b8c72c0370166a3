export { AlertSwipeDelete as SwipeToDelete } from '@/containers/AlertSwipeDelete';
