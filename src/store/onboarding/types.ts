import type { Slide as SiteSlide } from '@/api/contract';

/** One presentation slide as "/firstscreens" lists it: the app reads its title, picture and text. */
export type Slide = Pick<SiteSlide, 'title' | 'thumbnail' | 'content'> &
  Partial<Pick<SiteSlide, 'id'>>;

export type OnboardingState = {
  data?: Slide[];
  loading: boolean;
  error?: string;
};
