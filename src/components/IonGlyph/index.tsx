import { lazyIonGlyphs } from '@/components/GlyphSets/lazyGlyphSet';

export { ION_GLYPHS } from './glyphs';

/** Draws one glyph of the Ionicons font (the same font as `@expo/vector-icons/Ionicons`). */
export const IonGlyph = lazyIonGlyphs();
