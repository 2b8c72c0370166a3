import { Dimensions } from 'react-native';

// The layout was drawn for a window 350 wide; read once, as rotating the phone must not
// reflow every screen.
const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

export type WindowSize = { width: number; height: number };

export const createScaling = ({ width, height }: WindowSize) => {
  const normalizeWidth = (n: number) => (n * width) / DESIGN_WIDTH;
  const normalizeHeight = (n: number) => (n * height) / DESIGN_HEIGHT;
  const normalizeModerate = (n: number, factor = 0.5) => n + (normalizeWidth(n) - n) * factor;
  // Math.round rounds halves towards positive infinity, for negative sizes too (−2.5 → −2).
  const normalize = (n: number, factor = 0.5) => Math.round(normalizeModerate(n, factor));
  return { normalizeWidth, normalizeHeight, normalizeModerate, normalize };
};

const scaling = createScaling(Dimensions.get('window'));

export const { normalizeWidth, normalizeHeight, normalizeModerate, normalize } = scaling;
