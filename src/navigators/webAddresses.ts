import type { NavigatorName, RouteGroups } from '@/navigators/routes';
import type { ScreenRoute } from '@/navigators/routeTable';

type ScreenRoutes = {
  [N in NavigatorName]: Extract<RouteGroups[N][number], ScreenRoute<string, never>>;
}[NavigatorName];

/** The name of every route of the table that draws a screen. */
export type ScreenName = ScreenRoutes['name'];

/** The values a path pattern holds, by their names (":bonPlanId" gives `bonPlanId`). */
export type PathValues = Record<string, string>;

export type Address = {
  /** The path below the site's root, French and readable; ":name" stands for a value. */
  path: string;
  /**
   * Only for a signed-in member, and the screen does not ask a guest itself: a guest is asked to
   * sign in first, and comes back here.
   */
  member?: boolean;
  /** Only for a guest: a member who reloads it is shown the home tab instead. */
  guest?: boolean;
  /**
   * A link of the site's own ("promotion", "filter"): opened as a link is, the home tab below
   * drawing nothing until it is left.
   */
  link?: boolean;
  /**
   * The route its stack shows below it when the page is opened at this address, or when a
   * navigation opens its stack at it (from its parameters then).
   */
  below?: ScreenName | ((params: Record<string, unknown>) => ScreenName);
  /** The pattern's values, from the route's parameters. */
  values?: (params: Record<string, unknown>) => PathValues | undefined;
  /** The route's parameters, from the pattern's values. */
  params?: (values: PathValues) => object;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : undefined;

// What a deal's addresses read: its id and slug, from the deal page's parameters or from the
// deal the comment screens carry.
const dealValues = (params: Record<string, unknown>): PathValues | undefined => {
  const bon = (params.bon ?? params.bonPlanMock ?? {}) as { id?: unknown; slug?: unknown };
  const bonPlanId = text(params.bonPlanId) ?? text(bon.id);
  if (!bonPlanId) return undefined;
  return { bonPlanId, slug: text(params.slug) ?? text(bon.slug) ?? 'bon-plan' };
};

const deal = (path: string, extra: Partial<Address> = {}): Address => ({
  path,
  values: dealValues,
  ...extra,
});

const byUserId: Pick<Address, 'values' | 'params'> = {
  values: ({ userId }) => (text(userId) ? { userId: String(userId) } : undefined),
  params: ({ userId }) => ({ userId }),
};

/**
 * The browser's address of every screen. A screen left out of this record does not type-check,
 * so a route added to the table gets its address here. `null`: the screen keeps the address of
 * what is under it (the loading screen keeps the page's own, the sheet the screen it covers).
 */
export const webAddresses: Record<ScreenName, Address | null> = {
  AuthLoading: null,
  Onboarding: { path: 'bienvenue', guest: true },
  Login: { path: 'connexion', guest: true },
  CreateAccount: { path: 'creer-un-compte', guest: true },
  CreateAccountSuccess: { path: 'creer-un-compte/bienvenue', guest: true },
  ForgotPassword: { path: 'mot-de-passe-oublie', guest: true },
  ForgotPasswordSuccess: { path: 'mot-de-passe-oublie/envoye', guest: true },
  Modal: null,
  Search: { path: 'recherche' },
  // These screens ask a guest to sign in themselves, and come back once signed in.
  Notification: { path: 'notifications' },
  Home: { path: '' },
  MyOffers: { path: 'mes-offres' },
  MyPreorders: { path: 'mes-precommandes' },
  Settings: { path: 'compte' },
  Profile: { path: 'compte/profil', member: true },
  Contact: { path: 'compte/contact', member: true },
  UserInfo: { path: 'compte/membre/:userId', ...byUserId },
  NotificationSetting: { path: 'compte/notifications-push' },
  KeywordAlerts: { path: 'compte/alertes-mots-cles', member: true },
  Categories: { path: 'categories' },
  Subcategories: {
    path: 'categories/:categoryId',
    values: ({ categoryId }) => (text(categoryId) ? { categoryId: String(categoryId) } : undefined),
    params: ({ categoryId }) => ({ categoryId, categoryName: '' }),
  },
  // "filter" is the links' own word, kept so that the links of the site open here.
  FilteredBonsPlans: {
    path: 'filter/:subcategories',
    link: true,
    values: ({ subcategories }) => {
      const ids = Array.isArray(subcategories) ? subcategories.map(text) : [];
      return ids.length > 0 && ids.every(Boolean) ? { subcategories: ids.join(',') } : undefined;
    },
    params: ({ subcategories }) => ({ subcategories: subcategories.split(',') }),
  },
  SingleBonPlan: deal('promotion/:slug/:bonPlanId', {
    link: true,
    params: ({ bonPlanId, slug }) => ({
      bonPlanId,
      bonPlanMock: { id: bonPlanId, slug },
      isOpenFromDeepLink: true,
    }),
  }),
  Comments: deal('promotion/:slug/:bonPlanId/commentaires', {
    below: 'SingleBonPlan',
    // The screen shows the deal of the page below it; the id and slug keep its address.
    params: ({ bonPlanId, slug }) => ({ bonPlanId, slug }),
  }),
  AddComment: deal('promotion/:slug/:bonPlanId/commenter', {
    // Opened from the comments screen, it goes back to them.
    below: ({ overComments }) => (overComments ? 'Comments' : 'SingleBonPlan'),
    params: ({ bonPlanId }) => ({ bonPlanId }),
  }),
  AuthorProfile: { path: 'auteur/:userId', ...byUserId },
};
