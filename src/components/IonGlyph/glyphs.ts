// The Ionicons glyphs the app draws, by their code points in the family's font. The family's
// own component brings a map of all its thirteen hundred names into the bundle for these three.
export const ION_GLYPHS = {
  'checkbox-outline': 0xf21b,
  checkmark: 0xf21d,
  'chevron-forward': 0xf23b,
};
