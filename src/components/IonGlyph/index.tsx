import createIconSet from '@expo/vector-icons/createIconSet';

// The Ionicons glyphs the app draws, by their code points in the family's font. The family's
// own component brings a map of all its thirteen hundred names into the bundle for these three.
export const ION_GLYPHS = {
  'checkbox-outline': 0xf21b,
  checkmark: 0xf21d,
  'chevron-forward': 0xf23b,
};

/** Draws one glyph of the Ionicons font (the same font as `@expo/vector-icons/Ionicons`). */
export const IonGlyph = createIconSet(
  ION_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
