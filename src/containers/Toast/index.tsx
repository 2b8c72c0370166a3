import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { selectToast } from '@/store/ui/selectors';

import { ToastView } from './ToastView';

export { TOAST_OFFSET, ToastView } from './ToastView';

export const TOAST_DURATION_MS = 2000;

/**
 * The shared toast: place it once on a screen, inside the store's provider. Each show action
 * builds a new record, so it is told apart by identity: the same text shown twice shows twice,
 * and a record that was already there when the screen appeared is not shown again.
 */
export const Toast = () => {
  const toast = useSelector(selectToast);
  const [spent, setSpent] = useState(toast);

  useEffect(() => {
    if (toast === spent) return undefined;
    const timer = setTimeout(() => setSpent(toast), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast, spent]);

  return <ToastView text={toast === spent ? undefined : toast.data} />;
};

export default Toast;
