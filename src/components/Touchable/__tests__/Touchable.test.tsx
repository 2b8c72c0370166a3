import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Touchable, withTouchable } from '@/components/Touchable';

const renderTouchable = (props: { disabled?: boolean; loading?: boolean } = {}) => {
  const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
  render(
    <Touchable testID="area" accessibilityLabel="Zone" {...handlers} {...props}>
      {({ pressed }) => <Text>{pressed ? 'enfoncé' : 'relâché'}</Text>}
    </Touchable>,
  );
  return handlers;
};

describe('Touchable', () => {
  it('is pressed between press-in and press-out, and a completed press calls onPress', () => {
    const { onPress, onPressIn, onPressOut } = renderTouchable();
    const area = screen.getByTestId('area');

    fireEvent(area, 'pressIn');
    expect(screen.getByText('enfoncé')).toBeTruthy();
    fireEvent(area, 'pressOut');
    expect(screen.getByText('relâché')).toBeTruthy();
    fireEvent.press(area);

    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores press-in, press-out and press while %s', (_name, props) => {
    const { onPress, onPressIn, onPressOut } = renderTouchable(props);
    const area = screen.getByTestId('area');

    fireEvent(area, 'pressIn');
    expect(screen.getByText('relâché')).toBeTruthy();
    fireEvent(area, 'pressOut');
    fireEvent.press(area);

    expect(onPressIn).not.toHaveBeenCalled();
    expect(onPressOut).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(area.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('does not stay drawn as pressed when it becomes disabled during a press', () => {
    const view = (disabled: boolean) => (
      <Touchable testID="area" accessibilityLabel="Zone" disabled={disabled}>
        {({ pressed }) => <Text>{pressed ? 'enfoncé' : 'relâché'}</Text>}
      </Touchable>
    );
    const { rerender } = render(view(false));
    fireEvent(screen.getByTestId('area'), 'pressIn');
    rerender(view(true));
    expect(screen.getByText('relâché')).toBeTruthy();
    // The release came while disabled and was ignored; enabled again, it must not look pressed.
    fireEvent(screen.getByTestId('area'), 'pressOut');
    rerender(view(false));
    expect(screen.getByText('relâché')).toBeTruthy();
  });
});

describe('withTouchable', () => {
  const Label = ({
    pressed,
    text,
    disabled,
  }: {
    pressed: boolean;
    text: string;
    disabled?: boolean;
  }) => (
    <Text>{`${text}:${pressed ? 'enfoncé' : 'relâché'}:${disabled ? 'inactif' : 'actif'}`}</Text>
  );
  const PressableLabel = withTouchable(Label);

  it('passes every other input to the wrapped element together with pressed', () => {
    const onPress = jest.fn();
    render(
      <PressableLabel testID="label" accessibilityLabel="Étiquette" text="ok" onPress={onPress} />,
    );

    expect(screen.getByText('ok:relâché:actif')).toBeTruthy();
    fireEvent(screen.getByTestId('label'), 'pressIn');
    expect(screen.getByText('ok:enfoncé:actif')).toBeTruthy();
    fireEvent.press(screen.getByTestId('label'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands disabled to the wrapped element and ignores its presses', () => {
    const onPress = jest.fn();
    render(
      <PressableLabel
        testID="label"
        accessibilityLabel="Étiquette"
        text="ok"
        disabled
        onPress={onPress}
      />,
    );

    fireEvent(screen.getByTestId('label'), 'pressIn');
    fireEvent.press(screen.getByTestId('label'));

    expect(screen.getByText('ok:relâché:inactif')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});
