import type { MemberProfile, ProfileEdits } from '@/store/profile/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const EMPTY_EDITS: ProfileEdits = {
  name: '',
  email: '',
  password: '',
  avatar: undefined,
  avatarChanged: false,
  game: '',
  film: '',
  serie: '',
  anime: '',
  citation: '',
};

/** The editing state as a loaded profile fills it: the password always starts empty. */
export const editsFromProfile = (profile: MemberProfile): ProfileEdits => ({
  name: text(profile.name),
  email: text(profile.email),
  password: '',
  avatar: { uri: text(profile.thumbnail) },
  avatarChanged: false,
  game: text(profile.game),
  film: text(profile.film),
  serie: text(profile.serie),
  anime: text(profile.anime),
  citation: text(profile.citation),
});

/** Members who came through Facebook carry the service's prefix in their pseudonym. */
export const profileHeading = (name: string): string => name.replace('facebook-', '');
