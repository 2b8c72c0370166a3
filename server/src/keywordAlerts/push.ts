import type { PushMessage } from '../../../src/api/contract/index.ts';

/** The push of a keyword alert: what the member asked for, and the deal that answers it. */
export const keywordPush = (
  query: string,
  deal: { id: number; title: string; price: string },
): PushMessage => ({
  title: `Alerte «\u00a0${query}\u00a0»`,
  message: /^\d/.test(deal.price)
    ? `${deal.title} à ${deal.price.replace('.', ',')}\u00a0€`
    : deal.title,
  userdata: { kind: 'deal', id: deal.id },
});
