// Every backend path the app calls is built here, so that no outside input (a link, a
// notification, an answer of the site) can change which path is requested.

import { percentEncode } from './percentEncode';

export class InvalidIdError extends Error {
  constructor(what: string, value: unknown) {
    super(`Identifiant invalide pour ${what} : ${JSON.stringify(value)}`);
    this.name = 'InvalidIdError';
  }
}

export type Id = number | string;

/** The decimal text of a non-negative integer id, or an InvalidIdError before any request. */
export const decimal = (value: unknown, what = 'la requête'): string => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return String(Number(value));
  throw new InvalidIdError(what, value);
};

export const isDecimalId = (value: unknown): boolean => {
  try {
    decimal(value);
    return true;
  } catch {
    return false;
  }
};

/** "query=" and the searched text. */
export const searchQueryString = (query: string): string => `query=${percentEncode(query)}`;

/** One "subcat[]=id" pair per sub-category, in order; the brackets go as they are. */
export const filterQueryString = (subcategories: readonly Id[]): string =>
  subcategories
    .map((id) => `subcat[]=${percentEncode(decimal(id, 'la sous-catégorie'))}`)
    .join('&');

export type PreorderPeriod = 'en_cours' | 'passees';
export type SocialProvider = 'facebook' | 'twitter' | 'apple';

export const paths = {
  // Base D (the client's default base)
  directBonsPlan: (page: Id) => `/directbonsplan/${decimal(page, 'la page')}`,
  selectedBonsPlan: (page: Id) => `/selectedbonsplan/${decimal(page, 'la page')}`,
  reserver: (page: Id) => `/reserver/${decimal(page, 'la page')}`,
  searchBonsPlans: (page: Id, query: string) =>
    `/bonsplan/${decimal(page, 'la page')}/?${searchQueryString(query)}`,
  allCategories: () => '/allCategories',
  subCategories: (categoryId: Id) => `/subCategories/${decimal(categoryId, 'la catégorie')}`,
  // No slash before the "?", unlike the search.
  bonsPlansByCategory: (page: Id, subcategories: readonly Id[]) =>
    `/bonsplanbycat/${decimal(page, 'la page')}?${filterQueryString(subcategories)}`,
  bonPlan: (dealId: Id) => `/bonplan/${decimal(dealId, 'le bon plan')}`,
  comments: (dealId: Id, page: Id) =>
    `/comments/${decimal(dealId, 'le bon plan')}/${decimal(page, 'la page')}`,
  levelUp: (dealId: Id) => `/uplevel/${decimal(dealId, 'le bon plan')}`,
  addComment: (memberId: Id, dealId: Id, replyId: Id) =>
    `/addnewcomment/${decimal(memberId, 'le membre')}/${decimal(dealId, 'le bon plan')}/${decimal(replyId, 'le commentaire')}`,
  addAlert: (memberId: Id, dealId: Id) =>
    `/addalert/${decimal(memberId, 'le membre')}/${decimal(dealId, 'le bon plan')}`,
  deleteAlert: (memberId: Id, dealId: Id) =>
    `/deletealert/${decimal(memberId, 'le membre')}/${decimal(dealId, 'le bon plan')}`,
  offerAlerts: (memberId: Id) => `/bonsplanAlert/${decimal(memberId, 'le membre')}`,
  preorderAlerts: (memberId: Id, period: PreorderPeriod) =>
    `/precosAlert/${decimal(memberId, 'le membre')}/${period === 'passees' ? 'passees' : 'en_cours'}`,
  checkNotifications: (memberId: Id) => `/check-notifications/${decimal(memberId, 'le membre')}`,
  notifications: (memberId: Id) => `/notifications/${decimal(memberId, 'le membre')}`,
  notificationsSeen: (memberId: Id) => `/notifications-seen/${decimal(memberId, 'le membre')}`,
  setHwid: (memberId: Id) => `/sethwid/${decimal(memberId, 'le membre')}`,
  user: (memberId: Id) => `/user/${decimal(memberId, 'le membre')}`,
  editUserInfos: (memberId: Id) => `/edituserinfos/${decimal(memberId, 'le membre')}`,
  firstScreens: () => '/firstscreens',
  sendMessage: () => '/sendmessage',
  // Base J
  token: () => '/token',
  tokenValidate: () => '/token/validate',
  // Base W
  usersMe: () => '/users/me',
  socialLogin: (provider: SocialProvider) =>
    ({ facebook: '/m_facebook/login', twitter: '/m_twitter/login', apple: '/m_apple/login' })[
      provider
    ],
  register: () => 'm_users/register',
  password: () => 'm_users/password',
  // Base T, our own endpoints
  priceHistory: (dealId: Id) => `/price-history/${decimal(dealId, 'le bon plan')}`,
  keywordAlerts: () => '/keyword-alerts',
  deleteKeywordAlert: (alertId: Id) => `/keyword-alerts/${decimal(alertId, "l'alerte")}/delete`,
  // The development identity provider's base
  devIdentityProof: () => '/proof',
} as const;
