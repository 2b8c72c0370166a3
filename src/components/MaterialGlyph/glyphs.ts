// The Material glyphs the app draws, by their code points in the family's font. The family's
// own component brings a map of all two thousand names into the bundle for these two.
export const MATERIAL_GLYPHS = {
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
};
