import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextLink, type TextLinkTheme } from '@/components/TextLink';
import { colors } from '@/theme';

const renderLink = (props: { theme?: TextLinkTheme; disabled?: boolean } = {}) => {
  const onPress = jest.fn();
  render(
    <TextLink testID="link" onPress={onPress} {...props}>
      Mot de passe oublié ?
    </TextLink>,
  );
  return onPress;
};

const textStyle = () => StyleSheet.flatten(screen.getByText('Mot de passe oublié ?').props.style);

describe('TextLink', () => {
  it.each<[TextLinkTheme | undefined, string, string, boolean]>([
    [undefined, colors.primaryOrange, colors.primaryRed300, false],
    ['secondary', colors.primarydarkGrey, colors.black700, false],
    ['white', colors.white, colors.white, true],
    ['whiteAndOrange', colors.white, colors.primaryOrange, true],
    ['orange', colors.primaryOrange, colors.primaryOrange, true],
  ])('theme %s: %s, %s while pressed, underlined %s', (theme, normal, pressed, underlined) => {
    renderLink({ theme });
    expect(textStyle().color).toBe(normal);
    expect(textStyle().textDecorationLine === 'underline').toBe(underlined);
    if (underlined) expect(textStyle().textDecorationColor).toBe(colors.white);

    fireEvent(screen.getByTestId('link'), 'pressIn');
    expect(textStyle().color).toBe(pressed);
  });

  it.each<TextLinkTheme>(['primary', 'white', 'whiteAndOrange'])(
    'is grey and ignores presses while disabled (%s theme)',
    (theme) => {
      const onPress = renderLink({ theme, disabled: true });
      fireEvent.press(screen.getByTestId('link'));
      expect(onPress).not.toHaveBeenCalled();
      expect(textStyle().color).toBe(colors.midGray400);
    },
  );

  it('calls onPress when enabled', () => {
    const onPress = renderLink();
    fireEvent.press(screen.getByLabelText('Mot de passe oublié ?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
