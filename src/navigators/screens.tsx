import type { ComponentType } from 'react';

import type { ScreenName } from '@/navigators/types';
import { HomeScreen } from '@/screens/app/HomeScreen';
import { ModalScreen } from '@/screens/app/Modal';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { OnboardingScreen } from '@/screens/auth/Onboarding';
import { Placeholder } from '@/screens/Placeholder';

/**
 * The screen of every route. Routes whose screens are still to come show `Placeholder`; each
 * feature replaces only its own lines here.
 */
export const screens = {
  AuthLoading,
  Onboarding: OnboardingScreen,
  Login: LoginScreen,
  CreateAccount: Placeholder,
  CreateAccountSuccess: Placeholder,
  ForgotPassword: Placeholder,
  ForgotPasswordSuccess: Placeholder,
  Home: HomeScreen,
  MyOffers: Placeholder,
  MyPreorders: Placeholder,
  Settings: Placeholder,
  Profile: Placeholder,
  Contact: Placeholder,
  UserInfo: Placeholder,
  NotificationSetting: Placeholder,
  Search: Placeholder,
  Notification: Placeholder,
  Categories: Placeholder,
  Subcategories: Placeholder,
  FilteredBonsPlans: Placeholder,
  SingleBonPlan: Placeholder,
  AddComment: Placeholder,
  Comments: Placeholder,
  AuthorProfile: Placeholder,
  Modal: ModalScreen,
} satisfies Record<ScreenName, ComponentType<never>>;
