import type { KeyboardAvoidingViewProps } from 'react-native';

// Drawn edge to edge, the window no longer shrinks for the keyboard by itself.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'height';
