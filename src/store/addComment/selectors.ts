/*
 * Reads the add-comment slice from its place under home.
 */
import type { RootState } from '@/store/rootReducer';

export const selectAddComment = (state: RootState) => state.home.addComment;
