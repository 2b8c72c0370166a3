import { isDecimalId } from '@/api/paths';
import { isLevelMax } from '@/components/NiveauCounter';
import type { BonPlanId, FullDeal } from '@/store/singleBonPlan/types';

/** The title a comment notification's preview carries until the deal itself arrives. */
export const COMMENTS_PLACEHOLDER_TITLE = 'Chargement des commentaires ...';

export type PageView = 'error' | 'loading' | 'page';

export type ViewInputs = {
  bonPlanId: unknown;
  bonPlanError?: string | null;
  commentsError?: string | null;
  title: string;
  canInitiateLoad: boolean;
  shouldRedirectToComments?: boolean;
  commentCount: number;
};

/**
 * What the page draws, first match wins. An id that is not a decimal integer cannot be loaded
 * (it would only come from a hand-typed link), so it is an error from the start.
 */
export const chooseView = ({
  bonPlanId,
  bonPlanError,
  commentsError,
  title,
  canInitiateLoad,
  shouldRedirectToComments,
  commentCount,
}: ViewInputs): PageView => {
  if (!isDecimalId(bonPlanId) || bonPlanError || commentsError) return 'error';
  if (!title || !canInitiateLoad || (shouldRedirectToComments && commentCount === 0))
    return 'loading';
  return 'page';
};

/**
 * The dark theme: from the deal's own level when it carries one (the text "0" counts), from
 * the opener's answer while it does not (absent, empty, or the number 0).
 */
export const deriveIsLevelMax = (
  level: FullDeal['level'] | null | undefined,
  isLevelMaxParam?: boolean,
): boolean => {
  const present = level !== undefined && level !== null && level !== 0 && level !== '';
  return present ? isLevelMax(level) : Boolean(isLevelMaxParam);
};

export const commentsTitle = (numberOfComments: number): string =>
  numberOfComments > 0
    ? `${numberOfComments} Commentaire${numberOfComments > 1 ? 's' : ''}`
    : 'Commenter';

export type RedirectInputs = {
  hasAlreadyRedirect: boolean;
  title: string;
  shouldRedirectToComments?: boolean;
  commentCount: number;
};

/** Once per page, and only with the loaded deal: the comments screen must get the real title. */
export const shouldRedirectToCommentsNow = ({
  hasAlreadyRedirect,
  title,
  shouldRedirectToComments,
  commentCount,
}: RedirectInputs): boolean =>
  !hasAlreadyRedirect &&
  title !== COMMENTS_PLACEHOLDER_TITLE &&
  Boolean(shouldRedirectToComments) &&
  commentCount > 0;

const asInteger = (id: unknown): number => Number.parseInt(String(id), 10);

/**
 * The same screen was given another deal than the one it last started its loads for. The deal it
 * shows does not decide: it is the old one, or none while the first load fails or runs, or one
 * of another id when the site answers so, which must not make the page reload again and again.
 */
export const isNewDeal = (
  bonPlanId: BonPlanId,
  lastLoadedId: BonPlanId | null | undefined,
): boolean => isDecimalId(bonPlanId) && asInteger(lastLoadedId) !== asInteger(bonPlanId);

/**
 * The head overlay past the head's height; at exactly the height it stays as it is. Answers the
 * new visibility.
 */
export const nextOverlayVisibility = (
  y: number,
  headHeight: number | undefined,
  visible: boolean,
): boolean => {
  if (headHeight === undefined) return visible;
  if (y > headHeight && !visible) return true;
  if (y < headHeight && visible) return false;
  return visible;
};

export const SHARE_TITLE = 'Offre Tavolune';

export const shareContent = ({ title, url_share }: Pick<FullDeal, 'title' | 'url_share'>) => ({
  content: {
    message: `${SHARE_TITLE}: ${title}. (${url_share})`,
    url: url_share,
    title: SHARE_TITLE,
  },
  options: { dialogTitle: SHARE_TITLE },
});

export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
