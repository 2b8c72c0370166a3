/*
 * Checks glyph outlines in both forms: as native vector drawings, through the two icon components,
 * and as the browser's image address. The browser version is imported by its `index.web` path, so
 * it is tested whichever platform the runner resolves.
 */
import { render, screen } from '@testing-library/react-native';

import { glyphAddress, GlyphPicture as WebGlyphPicture } from '@/components/GlyphPicture/index.web';
import { IonGlyph } from '@/components/IonGlyph';
import { MaterialGlyph } from '@/components/MaterialGlyph';

// The other tests draw a stand-in for them; these draw the real outlines.
jest.unmock('@/components/MaterialGlyph');
jest.unmock('@/components/IonGlyph');

/**
 * Not square, so a height that ignored the box's ratio would fail: 20 × 525 / 512 = 20.5078125.
 * The same ratio at size 40 gives 41.015625.
 */
const BOX = { width: 512, height: 525 };

describe('glyphs drawn from their outlines', () => {
  it.each([
    // The Ionicons line is a little taller than its em, as its text box was.
    [
      'Ionicons',
      () => <IonGlyph name="checkmark" size={40} color="#0a0" testID="glyph" />,
      41.015625,
    ],
    ['Material', () => <MaterialGlyph name="visibility" size={40} testID="glyph" />, 40],
  ])('a %s glyph is drawn at its first drawing, in its font’s box', (_family, draw, height) => {
    // Nothing is awaited after this render, so a glyph that began as a placeholder would fail the
    // size checks.
    render(draw());
    const glyph = screen.getByTestId('glyph');
    expect(glyph.props.width).toBe(40);
    expect(glyph.props.height).toBeCloseTo(height);
  });

  it('in the browser, the glyph is a vector address of its outline in its colour, sized as its box', () => {
    render(
      <WebGlyphPicture path="M0 0H512V525Z" box={BOX} size={20} color="#ff4e00" testID="glyph" />,
    );
    expect(screen.getByTestId('glyph')).toHaveStyle({ width: 20, height: 20.5078125 });
    // The markup is percent-encoded as a whole, since a bare `#` in the colour would start a URL
    // fragment.
    const svg = decodeURIComponent(
      glyphAddress({ path: 'M0 0H512V525Z', box: BOX, color: '#ff4e00' }),
    );
    expect(svg).toMatch(/^data:image\/svg\+xml,<svg /);
    expect(svg).toContain('viewBox="0 0 512 525"');
    expect(svg).toContain('<path d="M0 0H512V525Z" fill="#ff4e00"/>');
  });

  it('a glyph given no colour is black, as a text without one', () => {
    expect(decodeURIComponent(glyphAddress({ path: 'M0 0Z', box: BOX }))).toContain('fill="black"');
  });
});
