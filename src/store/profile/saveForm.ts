import type { ProfileFields } from '@/api/contract';
import { FormBody } from '@/api/form';

import type { SaveProfileTrigger } from './types';

type TextFields = Required<Omit<ProfileFields, 'password' | 'delete_avatar'>>;

/**
 * The save form in the site's order: the texts, the password only when one was typed, and the
 * avatar only when it was changed here (a new picture, or its removal).
 */
export const profileSaveForm = (edits: SaveProfileTrigger): FormBody => {
  const texts: TextFields = {
    id: String(edits.userId),
    anime: edits.anime,
    name: edits.name,
    citation: edits.citation,
    email: edits.email,
    film: edits.film,
    game: edits.game,
    serie: edits.serie,
  };
  const form = new FormBody();
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  if (edits.password) form.append('password' satisfies keyof ProfileFields, edits.password);
  if (edits.avatarChanged) {
    if (edits.avatar?.uri) {
      form.appendFile('thumbnail', {
        uri: edits.avatar.uri,
        name: 'avatar.jpg',
        type: 'multipart/form-data',
      });
    } else {
      form.append('delete_avatar' satisfies keyof ProfileFields, 'true');
    }
  }
  return form;
};
