import { render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { colors, normalize } from '@/theme';

describe('LoadingView', () => {
  it('turns the glyph once every 400 ms, again and again, until it is removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<LoadingView />);

    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 400, easing: Easing.linear }),
    );
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    [{}, 70, undefined],
    [{ small: true }, 50, undefined],
    [{ dark: true }, 70, colors.primarydarkGrey],
    [{ small: true, dark: true }, 50, colors.primarydarkGrey],
  ])('with %j draws a %i glyph on the background %s', (props, size, background) => {
    render(<LoadingView {...props} />);
    const glyph = StyleSheet.flatten(screen.getByTestId('loading-view-glyph').props.style);
    expect(glyph).toMatchObject({
      height: normalize(size),
      width: normalize(size),
      tintColor: colors.primaryOrange,
    });
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style).backgroundColor).toBe(
      background,
    );
  });
});
