import { colors } from './colors';

export type ColorMap = { normal?: string; pressed?: string; disabled?: string };

export const primaryColorMap: ColorMap = {
  normal: colors.primaryOrange,
  pressed: colors.primaryRed300,
  disabled: colors.midGray400,
};
export const secondaryColorMap: ColorMap = {
  normal: colors.primarydarkGrey,
  pressed: colors.black700,
  disabled: colors.midGray400,
};
export const whiteColorMap: ColorMap = {
  normal: colors.white,
  pressed: colors.white,
  disabled: colors.midGray400,
};
export const whiteAndOrangeColorMap: ColorMap = {
  normal: colors.white,
  pressed: colors.primaryOrange,
  disabled: colors.midGray400,
};
export const orangeColorMap: ColorMap = {
  normal: colors.primaryOrange,
  pressed: colors.primaryOrange,
  disabled: colors.midGray400,
};
export const grayColorMap: ColorMap = {
  normal: colors.lightGray300,
  pressed: colors.midGray400,
  disabled: colors.lighterGray,
};
export const closeTextButtonColorMap: ColorMap = {
  normal: colors.closeTextButtonGray,
  pressed: colors.black700,
  disabled: colors.midGray400,
};

export type ControlState = { disabled?: boolean; pressed?: boolean };

export const pickColor = (
  { disabled, pressed }: ControlState,
  map: ColorMap,
): string | undefined => {
  if (disabled && map.disabled) return map.disabled;
  if (pressed && map.pressed) return map.pressed;
  return map.normal;
};
