import { GlyphPicture } from '@/components/GlyphPicture';

import { ION_BOX, ION_GLYPHS } from './glyphs';

export { ION_GLYPHS } from './glyphs';

export type IonGlyphProps = {
  name: keyof typeof ION_GLYPHS;
  size: number;
  color?: string;
  testID?: string;
};

/** Draws one glyph of the Ionicons font (the same font as `@expo/vector-icons/Ionicons`). */
export const IonGlyph = ({ name, ...props }: IonGlyphProps) => (
  <GlyphPicture path={ION_GLYPHS[name].path} box={ION_BOX} {...props} />
);
