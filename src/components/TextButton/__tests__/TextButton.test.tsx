import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextButton, type TextButtonType } from '@/components/TextButton';
import { closeTextButtonColorMap, normalize, primaryColorMap } from '@/theme';

const renderButton = (props: { type?: TextButtonType; disabled?: boolean } = {}) => {
  const onPress = jest.fn();
  render(
    <TextButton testID="text-button" onPress={onPress} {...props}>
      Valider
    </TextButton>,
  );
  return onPress;
};

const textStyle = () => StyleSheet.flatten(screen.getByText('Valider').props.style);

describe('TextButton', () => {
  it.each<[TextButtonType | undefined, typeof primaryColorMap]>([
    ['close', closeTextButtonColorMap],
    [undefined, primaryColorMap],
    ['primary', primaryColorMap],
  ])('type %s follows its colour map, normal then pressed', (type, map) => {
    const onPress = renderButton({ type });
    expect(textStyle()).toMatchObject({ color: map.normal, fontSize: normalize(13) });

    fireEvent(screen.getByTestId('text-button'), 'pressIn');
    expect(textStyle().color).toBe(map.pressed);
    fireEvent(screen.getByTestId('text-button'), 'pressOut');
    fireEvent.press(screen.getByLabelText('Valider'));
    expect(textStyle().color).toBe(map.normal);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<TextButtonType | undefined>(['close', undefined])(
    'while disabled (type %s) takes the disabled colour and ignores presses',
    (type) => {
      const onPress = renderButton({ type, disabled: true });
      fireEvent(screen.getByTestId('text-button'), 'pressIn');
      fireEvent.press(screen.getByTestId('text-button'));
      expect(onPress).not.toHaveBeenCalled();
      expect(textStyle().color).toBe(
        (type === 'close' ? closeTextButtonColorMap : primaryColorMap).disabled,
      );
      expect(screen.getByTestId('text-button').props.accessibilityState).toMatchObject({
        disabled: true,
      });
    },
  );
});
