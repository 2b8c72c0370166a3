const ORANGE = '#ff4e00';
const GREY = 'rgb(128,128,128)';
const TRACK = { false: 'rgba(128,128,128,0.5)', true: 'rgba(255,78,0,0.5)' };

/** In the browser the switch takes its "on" knob from a prop of its own. */
export const switchColors = (_value: boolean) =>
  ({ thumbColor: GREY, activeThumbColor: ORANGE, trackColor: TRACK }) as {
    thumbColor: string;
    trackColor: typeof TRACK;
  };
