import type { PublicProfile } from '@/api/contract';

/**
 * A member's public profile (`PublicProfile` on the wire, or the member's own record, which
 * holds the same fields), read leniently: an empty favourite may also be missing.
 */
export type UserProfile = Pick<PublicProfile, 'name'> & Partial<Omit<PublicProfile, 'name'>>;

export type UserInfoTrigger = { userId: number | string };

export type UserInfoState = {
  data?: UserProfile;
  loading: boolean;
  error?: string;
};
