import { SWITCH_OFF, SWITCH_ON, SWITCH_TRACK } from './switchPalette';

/** The knob follows the switch's position; the track takes its colour from the position itself. */
export const switchColors = (value: boolean) => ({
  thumbColor: value ? SWITCH_ON : SWITCH_OFF,
  trackColor: SWITCH_TRACK,
  ios_backgroundColor: SWITCH_TRACK.false,
});
