import { Type, type TProperties, type TSchema } from '@sinclair/typebox';

/**
 * A record with exactly these fields: answers serialised with it drop anything else, and
 * bodies validated with it refuse anything else.
 */
export const Closed = <T extends TProperties>(properties: T) =>
  Type.Object(properties, { additionalProperties: false });

export const Text = (maxLength?: number, minLength?: number) =>
  Type.String({
    ...(minLength === undefined ? {} : { minLength }),
    ...(maxLength === undefined ? {} : { maxLength }),
  });

export const NullableText = (maxLength: number) =>
  Type.Union([Type.String({ maxLength }), Type.Null()]);

export const Id = Type.Integer();

/** `{ data, nextPage }`: `nextPage` is the next page's number, 0 on the last page. */
export const PageOf = <T extends TSchema>(item: T) =>
  Closed({ data: Type.Array(item), nextPage: Type.Integer() });

/** `{ code, message, data: { status } }`, the shape of the site's acknowledgements. */
export const Acknowledgement = <C extends string>(code: C, status: number) =>
  Closed({
    code: Type.Literal(code),
    message: Type.String(),
    data: Closed({ status: Type.Literal(status) }),
  });
