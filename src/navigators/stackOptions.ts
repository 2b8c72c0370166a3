import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every screen draws its own top bar. The header mode still matters on the web: with any
 * mode but "float" a stack lets its page grow past the window so that the document scrolls,
 * which would push the tab bar below the fold; here each screen scrolls its own lists.
 */
export const headerless: StackNavigationOptions = { headerShown: false, headerMode: 'float' };
