/** One glyph of an icon font: its code point there, and its outline in the font's em. */
export type GlyphOutline = { code: number; path: string };

export type GlyphPictureProps = {
  /** The outline, in the units of `box`. */
  path: string;
  /** The font's text box for one glyph, in the outline's units: an em wide. */
  box: { readonly width: number; readonly height: number };
  /** The font size the glyph stood for: the box's width in points. */
  size: number;
  color?: string;
  testID?: string;
};

/** The glyph's box in points, as a text of that font at that size took. */
export const glyphSize = ({ box, size }: Pick<GlyphPictureProps, 'box' | 'size'>) => ({
  width: size,
  height: (size * box.height) / box.width,
});
