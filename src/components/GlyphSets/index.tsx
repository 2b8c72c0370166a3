import createIconSet from '@expo/vector-icons/createIconSet';

import { ION_GLYPHS } from '@/components/IonGlyph/glyphs';
import { MATERIAL_GLYPHS } from '@/components/MaterialGlyph/glyphs';

// Both sets in one file, fetched in the browser when a first glyph is drawn: the icon font
// loader they share would otherwise be in the start bundle, as the account and list screens
// both draw glyphs.

/** Draws one glyph of the Material icon font (the same font as `@expo/vector-icons/MaterialIcons`). */
export const MaterialGlyphSet = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Draws one glyph of the Ionicons font (the same font as `@expo/vector-icons/Ionicons`). */
export const IonGlyphSet = createIconSet(
  ION_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
