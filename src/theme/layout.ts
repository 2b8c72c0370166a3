import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { normalize } from './normalize';

export const layout = {
  gutter: normalize(20),
  gutterMedium: normalize(25),
  header: { gutterTop: normalize(28) },
} as const;

export const isIos = (): boolean => Platform.OS === 'ios';

export const fontSize = (size?: number): TextStyle => (size ? { fontSize: size } : {});

type Side = boolean | number | 'medium' | undefined;
export type GutterSetting =
  | false
  | { left?: Side; right?: Side; top?: Side; bottom?: Side; horizontal?: Side; vertical?: Side };

const sideValue = (value: Side): number | undefined => {
  if (value === undefined || value === false) return undefined;
  return value === 'medium' ? layout.gutterMedium : layout.gutter;
};

export const gutter = (setting: GutterSetting): ViewStyle => {
  if (!setting) return {};
  // Only an absent or false side falls back to the shared one; 0 is a number like any other.
  const pick = (own: Side, shared: Side) =>
    sideValue(own === undefined || own === false ? shared : own);
  const sides: ViewStyle = {
    paddingLeft: pick(setting.left, setting.horizontal),
    paddingRight: pick(setting.right, setting.horizontal),
    paddingTop: pick(setting.top, setting.vertical),
    paddingBottom: pick(setting.bottom, setting.vertical),
  };
  return Object.fromEntries(Object.entries(sides).filter(([, v]) => v !== undefined)) as ViewStyle;
};
