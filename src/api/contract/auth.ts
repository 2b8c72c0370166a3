import { Type, type Static } from '@sinclair/typebox';

import { Acknowledgement, Closed, NullableText, Text } from './common';

/** `username` is the e-mail address the member typed, or their user name. */
export const TokenBody = Closed({ username: Text(254), password: Text(4096) });

export const TokenAnswer = Closed({
  token: Type.String(),
  user_id: Type.Integer(),
  user_email: Type.String(),
  user_nicename: Type.String(),
  user_display_name: Type.String(),
});

export const TokenValid = Closed({
  code: Type.Literal('jwt_auth_valid_token'),
  data: Closed({ status: Type.Literal(200) }),
});

export const RegisterBody = Closed({
  username: Text(200),
  email: Text(254),
  password: Text(4096),
});

export const RegisterAnswer = Closed({
  ...Acknowledgement('registered', 201).properties,
  id: Type.Integer(),
});

export const PasswordResetBody = Closed({ username: Text(254) });

/** The same answer whether or not the address has an account. */
export const PasswordResetAnswer = Acknowledgement('password_reset_sent', 200);

export const FacebookBody = Closed({ token: Text(4096, 1) });

export const TwitterBody = Closed({
  oauth_token: Text(4096, 1),
  oauth_token_secret: Text(512, 1),
});

export const AppleBody = Closed({
  id_token: Text(4096, 1),
  user: Type.Optional(
    Closed({
      name: Type.Optional(
        Closed({
          firstname: Type.Optional(NullableText(60)),
          lastname: Type.Optional(NullableText(60)),
        }),
      ),
      email: Type.Optional(NullableText(254)),
    }),
  ),
});

export const PROVIDERS = ['facebook', 'twitter', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

/** The development stand-in for the providers: a proof that a person holds an account. */
export const ProofBody = Closed({
  // One "enum" keyword, so a wrong provider is refused with one field error.
  provider: Type.Unsafe<Provider>({ type: 'string', enum: [...PROVIDERS] }),
  subject: Type.String({ pattern: '^[A-Za-z0-9_.\\-]{1,128}$' }),
  email: Type.Optional(NullableText(254)),
  name: Type.Optional(NullableText(60)),
});

/** Twitter's proof comes with the secret its sign-in must send back. */
export const ProofAnswer = Closed({ proof: Type.String(), secret: Type.Optional(Type.String()) });

export type TokenBody = Static<typeof TokenBody>;
export type TokenAnswer = Static<typeof TokenAnswer>;
export type RegisterBody = Static<typeof RegisterBody>;
export type RegisterAnswer = Static<typeof RegisterAnswer>;
export type PasswordResetBody = Static<typeof PasswordResetBody>;
export type PasswordResetAnswer = Static<typeof PasswordResetAnswer>;
export type FacebookBody = Static<typeof FacebookBody>;
export type TwitterBody = Static<typeof TwitterBody>;
export type AppleBody = Static<typeof AppleBody>;
export type ProofBody = Static<typeof ProofBody>;
export type ProofAnswer = Static<typeof ProofAnswer>;
