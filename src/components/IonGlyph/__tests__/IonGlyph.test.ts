import familyGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ION_GLYPHS } from '@/components/IonGlyph';

// The other tests draw a stand-in for it; this one reads the real table.
jest.unmock('@/components/IonGlyph');

describe('IonGlyph', () => {
  it.each(Object.entries(ION_GLYPHS))(
    'draws "%s" with the family font’s own code point',
    (name, { code }) => {
      expect((familyGlyphs as Record<string, number>)[name]).toBe(code);
    },
  );
});
