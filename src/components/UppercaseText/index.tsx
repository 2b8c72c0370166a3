import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export type UppercaseTextProps = Omit<TextProps, 'children'> & { children?: ReactNode };

/** French capitals keep their accents ("RÉESSAYER"); a non-text content is shown unchanged. */
export const toUppercase = (content: ReactNode): ReactNode =>
  typeof content === 'string' ? content.toUpperCase() : content;

export const UppercaseText = ({ children, ...props }: UppercaseTextProps) => (
  <Text {...props}>{toUppercase(children)}</Text>
);
