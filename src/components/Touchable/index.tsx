import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableState = { pressed: boolean };

export type TouchableProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((state: TouchableState) => ReactNode);
};

/**
 * Pressable area that tracks its own `pressed` flag. While disabled or loading, press-in,
 * press-out and press are all ignored, so a control never flashes its pressed colour or fires
 * twice while its request is in flight.
 */
export const Touchable = ({
  disabled = false,
  loading = false,
  onPress,
  onPressIn,
  onPressOut,
  children,
  accessibilityState,
  accessibilityRole = 'button',
  ...rest
}: TouchableProps) => {
  const [pressed, setPressed] = useState(false);
  const inactive = disabled || loading;

  // A press-out that arrives while inactive is ignored, so a control disabled mid-press would
  // come back drawn as pressed; the flag is dropped as soon as the control turns inactive.
  if (inactive && pressed) setPressed(false);

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (inactive) return;
      setPressed(true);
      onPressIn?.(event);
    },
    [inactive, onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      if (inactive) return;
      setPressed(false);
      onPressOut?.(event);
    },
    [inactive, onPressOut],
  );
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (inactive) return;
      onPress?.(event);
    },
    [inactive, onPress],
  );

  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      disabled={inactive}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      {typeof children === 'function' ? children({ pressed: pressed && !inactive }) : children}
    </Pressable>
  );
};

type WrapperProps = Pick<
  TouchableProps,
  | 'onPress'
  | 'disabled'
  | 'loading'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityRole'
  | 'testID'
  | 'hitSlop'
  | 'style'
>;

/**
 * Makes any element pressable: the element receives every input it was given plus `pressed`.
 * `style` goes to the pressable area so the wrapped element keeps its own layout.
 */
export const withTouchable = <P extends TouchableState>(Wrapped: ComponentType<P>) => {
  type OuterProps = Omit<P, 'pressed'> & WrapperProps;
  const WithTouchable = (props: OuterProps) => {
    const {
      onPress,
      accessibilityLabel,
      accessibilityHint,
      accessibilityRole,
      testID,
      hitSlop,
      style,
      ...inner
    } = props;
    return (
      <Touchable
        accessibilityRole={accessibilityRole}
        onPress={onPress}
        disabled={props.disabled}
        loading={props.loading}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        testID={testID}
        hitSlop={hitSlop}
        style={style}
      >
        {({ pressed }) => <Wrapped {...(inner as unknown as P)} pressed={pressed} />}
      </Touchable>
    );
  };
  WithTouchable.displayName = `withTouchable(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithTouchable;
};
