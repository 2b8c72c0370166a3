/*
 * Checks the geometry of the loading placeholder, meaning bar widths, spacing and corner radii,
 * and then the settings the card version passes to it. bars() returns the flattened bar styles in
 * drawing order, so a whole list can be compared at once.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Placeholder } from '@/components/Placeholder';
import { CardPlaceholder } from '@/containers/ListItem';
import { normalize } from '@/theme';

const bars = () =>
  screen.getAllByTestId('placeholder-bar').map((bar) => StyleSheet.flatten(bar.props.style));

// The fade runs on timers; held still, it never updates the drawing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('placeholder', () => {
  // A single bar is both first and last, and the last width wins; with five bars, the three in
  // between take the full width.
  it.each([
    [1, ['80%']],
    [2, ['40%', '80%']],
    [5, ['40%', '100%', '100%', '100%', '80%']],
  ])('%p bars take the widths %j', (lineNumber, widths) => {
    render(<Placeholder lineNumber={lineNumber} firstLineWidth="40%" lastLineWidth="80%" />);
    expect(bars().map((bar) => bar.width)).toEqual(widths);
  });

  it('spaces the bars but the last, with a corner radius of a quarter of their height', () => {
    render(<Placeholder lineNumber={3} textSize={12} lineSpacing={10} />);
    expect(bars().map((bar) => bar.marginBottom)).toEqual([normalize(10), normalize(10), 0]);
    // The radius is divided after scaling, so the expected value is normalize(12) / 4.
    expect(bars()[0].borderRadius).toBe(normalize(12) / 4);
  });

  // No size is passed, so the rounded shape has half of the default 40 as its radius.
  it.each([
    [true, normalize(40) / 2],
    [false, normalize(3)],
  ])('a shape with hasRadius %p has corner radius %p', (hasRadius, radius) => {
    render(<Placeholder lineNumber={1} hasRadius={hasRadius} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('placeholder-shape').props.style).borderRadius,
    ).toBe(radius);
  });

  it('draws the card placeholder as a fading square of 85 beside three bars', () => {
    render(<CardPlaceholder />);
    expect(StyleSheet.flatten(screen.getByTestId('placeholder-shape').props.style).width).toBe(
      normalize(85),
    );
    expect(bars()).toHaveLength(3);
  });
});
