import { Type, type Static } from '@sinclair/typebox';

import { Closed, Text } from './common';

export const ContactBody = Closed({
  sender_mail: Text(254),
  content_mail: Text(5000),
});

export const ContactAnswer = Closed({ success: Type.Literal(true), message: Type.String() });

export type ContactBody = Static<typeof ContactBody>;
export type ContactAnswer = Static<typeof ContactAnswer>;
