import { GlyphPicture } from '@/components/GlyphPicture';

import { MATERIAL_BOX, MATERIAL_GLYPHS } from './glyphs';

export { MATERIAL_GLYPHS } from './glyphs';

export type MaterialGlyphProps = {
  name: keyof typeof MATERIAL_GLYPHS;
  size: number;
  color?: string;
  testID?: string;
};

/** Draws one glyph of the Material icon font (the same font as `@expo/vector-icons/MaterialIcons`). */
export const MaterialGlyph = ({ name, ...props }: MaterialGlyphProps) => (
  <GlyphPicture path={MATERIAL_GLYPHS[name].path} box={MATERIAL_BOX} {...props} />
);
