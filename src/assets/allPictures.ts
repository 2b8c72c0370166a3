// Written by scripts/picture-tables.mjs; do not edit.
import { kitPictures } from '@/assets/images';
import { emptyViewPictures } from '@/assets/images/emptyView';
import { homePictures } from '@/assets/images/home';
import { iconPictures } from '@/assets/images/icons';
import { searchPictures } from '@/assets/images/search';
import { tabPictures } from '@/assets/images/tabs';
import { ouPictures } from '@/components/OU/pictures';
import { chatPictures } from '@/screens/app/SingleBonPlanScreen/Comments/icons';
import { headerPictures } from '@/screens/auth/LoginScreen/components/Header/icons';
import { socialPictures } from '@/screens/auth/LoginScreen/components/SocialPart/icons';
import { avatarPictures } from '@/screens/auth/LoginScreen/CreateAccountScreen/components/Avatar/icons';

/** The pictures of the bars around the screens. */
export const chromePictureTables = [homePictures, tabPictures];

/** Every other table of the app’s own pictures. */
export const otherPictureTables = [
  kitPictures,
  iconPictures,
  headerPictures,
  ouPictures,
  searchPictures,
  emptyViewPictures,
  socialPictures,
  chatPictures,
  avatarPictures,
];
