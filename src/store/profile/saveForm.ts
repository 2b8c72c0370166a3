import { FormBody } from '@/api/form';

import type { SaveProfileTrigger } from './types';

/**
 * The save form in the site's order: the texts, the password only when one was typed, and the
 * avatar only when it was changed here (a new picture, or its removal).
 */
export const profileSaveForm = (edits: SaveProfileTrigger): FormBody => {
  const form = new FormBody()
    .append('id', edits.userId)
    .append('anime', edits.anime)
    .append('name', edits.name)
    .append('citation', edits.citation)
    .append('email', edits.email)
    .append('film', edits.film)
    .append('game', edits.game)
    .append('serie', edits.serie);
  if (edits.password) form.append('password', edits.password);
  if (edits.avatarChanged) {
    if (edits.avatar?.uri) {
      form.appendFile('thumbnail', {
        uri: edits.avatar.uri,
        name: 'avatar.jpg',
        type: 'multipart/form-data',
      });
    } else {
      form.append('delete_avatar', 'true');
    }
  }
  return form;
};
