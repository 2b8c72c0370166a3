import { SWITCH_OFF, SWITCH_ON, SWITCH_TRACK } from './switchPalette';

/** In the browser the switch takes its "on" knob from a prop of its own. */
export const switchColors = (_value: boolean) =>
  ({ thumbColor: SWITCH_OFF, activeThumbColor: SWITCH_ON, trackColor: SWITCH_TRACK }) as {
    thumbColor: string;
    trackColor: typeof SWITCH_TRACK;
  };
