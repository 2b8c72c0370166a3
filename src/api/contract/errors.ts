import { Type, type Static } from '@sinclair/typebox';

import { Closed } from './common';

/** One refused field; the app shows `detail` next to the field the pointer names. */
export const FieldError = Closed({
  source: Closed({ pointer: Type.String() }),
  detail: Type.String(),
});

/** Every refusal: a code, a French sentence, the status again, and the refused fields if any. */
export const ErrorBody = Closed({
  code: Type.String(),
  message: Type.String(),
  data: Closed({ status: Type.Integer() }),
  errors: Type.Optional(Type.Array(FieldError)),
});

export type FieldError = Static<typeof FieldError>;
export type ErrorBody = Static<typeof ErrorBody>;
