import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import {
  SETTLE_MS,
  useFocusOnShow,
} from '@/screens/app/SingleBonPlanScreen/AddComment/useFocusOnShow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setup = () => {
  const field = { focus: jest.fn(), isFocused: jest.fn(() => false) };
  const ref = { current: field as unknown as TextInput };
  const { result } = renderHook(() => useFocusOnShow(ref));
  const blur = () =>
    act(() => {
      result.current.onBlur();
      jest.advanceTimersByTime(0);
    });
  return { field, result, blur };
};

describe('the add-comment field keeps its focus while the screens around it settle', () => {
  it('takes the focus back from a blur in the first moment, and when it is laid out', () => {
    const { field, result, blur } = setup();
    blur();
    expect(field.focus).toHaveBeenCalledTimes(1);
    act(() => result.current.onLayout());
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  it('leaves a later blur to the member', () => {
    const { field, result, blur } = setup();
    act(() => {
      jest.advanceTimersByTime(SETTLE_MS + 1);
    });
    blur();
    act(() => result.current.onLayout());
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('lets the screen dismiss the keyboard itself after a send', () => {
    const { field, result, blur } = setup();
    act(() => result.current.release());
    blur();
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('does not take a focus the field already has', () => {
    const { field, result } = setup();
    field.isFocused.mockReturnValue(true);
    act(() => result.current.onLayout());
    expect(field.focus).not.toHaveBeenCalled();
  });
});
