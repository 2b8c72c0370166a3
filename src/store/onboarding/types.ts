/** One presentation slide as "/firstscreens" lists it. */
export type Slide = {
  title: string;
  thumbnail: string;
  content: string;
  [field: string]: unknown;
};

export type OnboardingState = {
  data?: Slide[];
  loading: boolean;
  error?: string;
};
