import type { ImageSourcePropType } from 'react-native';

import { chatPictures } from './icons';

export const chatIcon = (dark: boolean): ImageSourcePropType =>
  dark ? chatPictures['chat-white'] : chatPictures.chat;
