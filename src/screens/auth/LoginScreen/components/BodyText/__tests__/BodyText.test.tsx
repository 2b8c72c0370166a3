/*
 * Checks BodyText through its rendered, flattened style: the font size for known and unknown
 * names, and the alignment.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { BodyText } from '..';

describe('BodyText', () => {
  // Unknown names and undefined fall back to 12. The 'toString' row matters because a plain object
  // lookup would find the inherited method instead of a size.
  it.each([
    ['large', 18],
    ['medium', 17],
    ['small', 14],
    ['huge', 12],
    ['toString', 12],
    [undefined, 12],
  ])('size %s is drawn at %i font units', (size, fontSize) => {
    render(<BodyText size={size}>Texte</BodyText>);
    expect(StyleSheet.flatten(screen.getByText('Texte').props.style)).toMatchObject({
      fontSize,
      color: colors.white,
    });
  });

  it.each([
    [true, 'center'],
    [false, undefined],
  ])('center=%s aligns the text %s', (center, textAlign) => {
    render(<BodyText center={center}>Texte</BodyText>);
    expect(StyleSheet.flatten(screen.getByText('Texte').props.style).textAlign).toBe(textAlign);
  });
});
