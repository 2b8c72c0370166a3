import type { AlertListState } from '@/store/alertList/types';

export type AlertSceneKind = 'loading' | 'error' | 'list' | 'empty';

/**
 * What an alert list scene shows, decided in this order. Only a list counts as a list: an empty
 * one is drawn empty, while false, 0 or an empty text (or no answer yet) explain alerts instead.
 * A failed load shows the error view, with or without an earlier list: a failure told as
 * "no alert placed" would be false.
 */
export const alertSceneKind = ({ data, loading, error }: AlertListState): AlertSceneKind => {
  const hasList = Array.isArray(data);
  if (loading && !hasList) return 'loading';
  if (error) return 'error';
  if (hasList) return 'list';
  return 'empty';
};
