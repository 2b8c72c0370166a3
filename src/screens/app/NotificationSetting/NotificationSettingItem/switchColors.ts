const ORANGE = '#ff4e00';
const GREY = 'rgb(128,128,128)';
const TRACK = { false: 'rgba(128,128,128,0.5)', true: 'rgba(255,78,0,0.5)' };

/** The switch's colours: the knob and the track follow its position. */
export const switchColors = (value: boolean) => ({
  thumbColor: value ? ORANGE : GREY,
  trackColor: TRACK,
  ios_backgroundColor: TRACK.false,
});
