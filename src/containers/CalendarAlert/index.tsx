import { createAlertTabIcon } from '@/containers/AlertTabIcon';
import { selectIsSetAlertReserver } from '@/store/alert/selectors';

/** The `MyPreorders` tab icon: a calendar, with a dot for a moment after an alert on a pre-order. */
export const CalendarAlert = createAlertTabIcon('CalendarAlert', selectIsSetAlertReserver, {
  focusedDot: 'bottom-icon-calendar-alert-white',
  focused: 'bottom-icon-calendar-white',
  dot: 'bottom-icon-calendar-alert',
  plain: 'bottom-icon-calendar',
});

export default CalendarAlert;
