import { Type, type Static } from '@sinclair/typebox';

import { Closed } from './common';

/** One presentation slide as "/firstscreens" lists it. */
export const Slide = Closed({
  id: Type.Integer(),
  title: Type.String(),
  thumbnail: Type.String(),
  content: Type.String(),
});

export const Slides = Type.Array(Slide);

export type Slide = Static<typeof Slide>;
