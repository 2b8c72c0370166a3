import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { colors, normalize } from '@/theme';

const frame = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

describe('Avatar', () => {
  it.each([
    ['author', { author: true }, 75, 4],
    ['author, even when small', { author: true, small: true }, 75, 4],
    ['small', { small: true }, 40, undefined],
    ['regular', {}, 55, undefined],
  ])('%s: %i high, border %s', (_name, props, size, border) => {
    render(<Avatar avatar="https://tavolune.test/a.jpg" {...props} />);
    expect(frame()).toMatchObject({
      height: normalize(size),
      width: normalize(size),
      borderRadius: normalize(size) / 2,
    });
    expect(frame().borderWidth).toBe(border === undefined ? undefined : normalize(border));
    if (border) expect(frame().borderColor).toBe(colors.primaryOrange);
  });

  it('covers the circle with the picture at the address', () => {
    render(<Avatar avatar="https://tavolune.test/a.jpg" />);
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://tavolune.test/a.jpg' });
    expect(picture.props.resizeMode).toBe('cover');
  });

  it('keeps an empty circle without an address', () => {
    render(<Avatar avatar="" small />);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(frame().height).toBe(normalize(40));
  });
});
