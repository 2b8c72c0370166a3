import familyGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from '@/components/MaterialGlyph';

describe('MaterialGlyph', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))(
    'draws "%s" with the family font’s own code point',
    (name, code) => {
      expect((familyGlyphs as Record<string, number>)[name]).toBe(code);
    },
  );
});
