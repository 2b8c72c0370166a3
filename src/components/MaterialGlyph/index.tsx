import createIconSet from '@expo/vector-icons/createIconSet';

// The Material glyphs the app draws, by their code points in the family's font. The family's
// own component brings a map of all two thousand names into the bundle for these two.
export const MATERIAL_GLYPHS = {
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
};

/** Draws one glyph of the Material icon font (the same font as `@expo/vector-icons/MaterialIcons`). */
export const MaterialGlyph = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
