import { Text, type TextProps } from 'react-native';

/** A module standing for one icon family: the icon's name as plain text. */
export const iconStandIn = () => {
  const Icon = ({ name, ...props }: TextProps & { name: string }) => <Text {...props}>{name}</Text>;
  return { __esModule: true, default: Icon };
};
