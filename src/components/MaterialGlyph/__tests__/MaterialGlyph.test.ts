import familyGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from '@/components/MaterialGlyph';

// The other tests draw a stand-in for it; this one reads the real table.
jest.unmock('@/components/MaterialGlyph');

describe('MaterialGlyph', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))(
    'draws "%s" with the family font’s own code point',
    (name, { code }) => {
      expect((familyGlyphs as Record<string, number>)[name]).toBe(code);
    },
  );
});
