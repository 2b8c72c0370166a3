import { useState, type ReactElement } from 'react';

import { pickAvatar, type PickedImage } from '@/services/avatarPicker';

import { AvatarPickerSheet, type AvatarChoice } from './AvatarPickerSheet';

export { AvatarPickerSheet } from './AvatarPickerSheet';
export type { AvatarChoice } from './AvatarPickerSheet';

/**
 * The avatar picker dialog: `open` shows the sheet; a photo taken or chosen calls `onChange`
 * with it, "Pas d'avatar" with undefined; a cancel or a failed pick calls nothing.
 */
export const useAvatarPicker = (
  onChange: (avatar: PickedImage | undefined) => void,
): { open: () => void; sheet: ReactElement } => {
  const [visible, setVisible] = useState(false);

  const open = () => setVisible(true);
  const cancel = () => setVisible(false);
  const choose = (choice: AvatarChoice) => {
    setVisible(false);
    if (choice === 'noAvatar') {
      onChange(undefined);
      return;
    }
    pickAvatar(choice).then((avatar) => {
      if (avatar) onChange(avatar);
    });
  };

  return {
    open,
    sheet: <AvatarPickerSheet visible={visible} onChoose={choose} onCancel={cancel} />,
  };
};
