import { lazyMaterialGlyphs } from '@/components/GlyphSets/lazyGlyphSet';

export { MATERIAL_GLYPHS } from './glyphs';

/** Draws one glyph of the Material icon font (the same font as `@expo/vector-icons/MaterialIcons`). */
export const MaterialGlyph = lazyMaterialGlyphs();
