import type { ImageSourcePropType } from 'react-native';

// The bundler resolves the @2x / @3x variants beside each file.
export const chatIcons = {
  chat: require('./chat.png'),
  'chat-white': require('./chat-white.png'),
} satisfies Record<string, ImageSourcePropType>;

export const chatIcon = (dark: boolean): ImageSourcePropType =>
  dark ? chatIcons['chat-white'] : chatIcons.chat;
