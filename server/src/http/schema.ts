import { Type, type TObject, type TString } from '@sinclair/typebox';

/**
 * A route's path parameters, all texts as the router hands them over: declaring them refuses
 * nothing, it only lets each handler see their names. Every handler reads them itself
 * (`parseDecimalId`, `parsePage`), so that a bad id is refused with the site's own message.
 */
export const pathParams = <K extends string>(...names: K[]): TObject<Record<K, TString>> =>
  Type.Object(Object.fromEntries(names.map((name) => [name, Type.String()])) as Record<K, TString>);
