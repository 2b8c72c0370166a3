/** A member's public profile, as the site answers it. */
export type UserProfile = {
  name: string;
  /** The avatar's address, or empty. */
  thumbnail?: string;
  game?: string;
  film?: string;
  serie?: string;
  anime?: string;
  citation?: string;
};

export type UserInfoTrigger = { userId: number | string };

export type UserInfoState = {
  data?: UserProfile;
  loading: boolean;
  error?: string;
};
