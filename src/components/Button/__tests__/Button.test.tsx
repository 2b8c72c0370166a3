import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonTheme } from '@/components/Button';
import { colors } from '@/theme';

type Props = {
  theme?: ButtonTheme;
  disabled?: boolean;
  loading?: boolean;
  fadedout?: boolean;
  noShadow?: boolean;
};

const renderButton = (props: Props = {}) => {
  const onPress = jest.fn();
  render(
    <Button testID="button" onPress={onPress} {...props}>
      Valider
    </Button>,
  );
  return onPress;
};

const frame = () => StyleSheet.flatten(screen.getByTestId('button-frame').props.style);

describe('Button presses', () => {
  it.each<[string, Props, number]>([
    ['an enabled button', {}, 1],
    ['a disabled button', { disabled: true }, 0],
    ['a loading button', { loading: true }, 0],
    ['a faded-out button', { fadedout: true }, 1],
    ['a faded-out disabled button', { fadedout: true, disabled: true }, 0],
  ])('%s calls onPress %i time(s)', (_name, props, calls) => {
    const onPress = renderButton(props);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('takes its label as accessibility label', () => {
    renderButton();
    expect(screen.getByLabelText('Valider')).toBeTruthy();
  });
});

describe('Button colours', () => {
  // Expected values are the colour maps read through pickColor: background, then border.
  it.each<[ButtonTheme, 'normal' | 'pressed' | 'disabled', string, string | undefined]>([
    ['primary', 'normal', colors.primaryOrange, undefined],
    ['primary', 'pressed', colors.primaryRed300, undefined],
    ['primary', 'disabled', colors.midGray400, undefined],
    ['secondary', 'normal', colors.primarydarkGrey, undefined],
    ['secondary', 'pressed', colors.black700, undefined],
    ['secondary', 'disabled', colors.midGray400, undefined],
    ['outline', 'normal', colors.primarydarkGrey, colors.primaryOrange],
    ['outline', 'pressed', colors.black700, colors.primaryRed300],
    ['outline', 'disabled', colors.midGray400, colors.midGray400],
    ['white', 'normal', colors.white, colors.lightGray300],
    ['white', 'pressed', colors.white, colors.midGray400],
    ['white', 'disabled', colors.midGray400, colors.lighterGray],
  ])('%s theme, %s: background %s, border %s', (theme, state, background, border) => {
    renderButton({ theme, disabled: state === 'disabled' });
    if (state === 'pressed') fireEvent(screen.getByTestId('button'), 'pressIn');

    expect(frame().backgroundColor).toBe(background);
    expect(frame().borderColor).toBe(border);
  });

  it('uses the primary theme when none is given', () => {
    renderButton();
    expect(frame().backgroundColor).toBe(colors.primaryOrange);
  });

  it.each<[ButtonTheme, Props, boolean]>([
    ['primary', {}, true],
    ['secondary', {}, true],
    ['primary', { noShadow: true }, false],
    ['outline', {}, false],
    ['white', {}, false],
    ['primary', { fadedout: true }, false],
  ])('%s theme with %j has a shadow: %s', (theme, props, shadow) => {
    renderButton({ theme, ...props });
    expect(frame().shadowColor).toBe(shadow ? colors.buttonShadow : undefined);
  });

  it.each<ButtonTheme>(['primary', 'secondary', 'outline', 'white'])(
    'a faded-out %s button is grey without border or shadow',
    (theme) => {
      renderButton({ theme, fadedout: true });
      fireEvent(screen.getByTestId('button'), 'pressIn');
      expect(frame()).toMatchObject({ backgroundColor: colors.midGray400 });
      expect(frame().borderWidth).toBeUndefined();
      expect(frame().shadowColor).toBeUndefined();
    },
  );

  it.each<[ButtonTheme, string]>([
    ['primary', colors.white],
    ['outline', colors.white],
    ['white', colors.black],
  ])('the %s theme writes its label in %s', (theme, color) => {
    renderButton({ theme });
    expect(StyleSheet.flatten(screen.getByText('Valider').props.style).color).toBe(color);
  });
});

describe('Button loading', () => {
  it('replaces the label with a spinner and keeps the normal colours', () => {
    renderButton({ loading: true });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Valider')).toBeNull();
    expect(frame().backgroundColor).toBe(colors.primaryOrange);
  });

  it('takes the disabled colours when it is also disabled', () => {
    renderButton({ loading: true, disabled: true });
    expect(frame().backgroundColor).toBe(colors.midGray400);
  });

  it('is not drawn pressed when touched while loading', () => {
    renderButton({ loading: true });
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(frame().backgroundColor).toBe(colors.primaryOrange);
  });
});
