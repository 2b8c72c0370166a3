import { createAlertTabIcon } from '@/containers/AlertTabIcon';
import { selectIsSetAlertEndirect } from '@/store/alert/selectors';

/** The `MyOffers` tab icon: a gift, with a dot for a moment after an alert is placed on a deal. */
export const GiftAlert = createAlertTabIcon('GiftAlert', selectIsSetAlertEndirect, {
  focusedDot: 'bottom-icon-gift-alert-white',
  focused: 'bottom-icon-gift-white',
  dot: 'bottom-icon-gift-alert',
  plain: 'bottom-icon-gift',
});

export default GiftAlert;
