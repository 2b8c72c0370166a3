import type { OwnProfile } from '@/api/contract';
import type { ErrorDetails } from '@/api/createDetails';
import type { PickedImage } from '@/services/avatarPicker';

/**
 * The member's own profile as "/user/" + id answers it. Read leniently: a field the site leaves
 * out is edited as an empty text.
 */
export type MemberProfile = Partial<OwnProfile>;

export type ProfileState = {
  data?: MemberProfile;
  loading: boolean;
  isFetching: boolean;
  saving: boolean;
  errorSave?: ErrorDetails;
};

/** The editing state of "Mon profil", sent whole by the save. */
export type ProfileEdits = {
  name: string;
  email: string;
  password: string;
  avatar?: PickedImage;
  avatarChanged: boolean;
  game: string;
  film: string;
  serie: string;
  anime: string;
  citation: string;
};

export type SaveProfileTrigger = ProfileEdits & { userId: number };
