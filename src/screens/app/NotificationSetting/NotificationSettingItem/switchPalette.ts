/** The switch's own colours: an orange knob and track when on, grey ones when off. */
export const SWITCH_ON = '#ff4e00';
export const SWITCH_OFF = 'rgb(128,128,128)';
export const SWITCH_TRACK = { false: 'rgba(128,128,128,0.5)', true: 'rgba(255,78,0,0.5)' };
