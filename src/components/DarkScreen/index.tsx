import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StatusBar } from '@/components/StatusBar';
import { ThemedContainer } from '@/components/ThemedContainer';

export type DarkScreenProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Frame of the sign-in, account and onboarding screens. */
export const DarkScreen = ({ style, testID, children }: DarkScreenProps) => (
  <ThemedContainer theme="dark" style={style} testID={testID}>
    <StatusBar theme="dark" />
    {children}
  </ThemedContainer>
);
