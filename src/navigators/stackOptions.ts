import type { StackNavigationOptions } from '@react-navigation/stack';

/** Every screen draws its own top bar. */
export const headerless: StackNavigationOptions = { headerShown: false };
