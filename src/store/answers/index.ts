import type { KeywordAlert, PriceHistory, UnseenKinds } from '@/api/contract';
import type { AlertListData } from '@/store/alertList/types';
import type { AlertId, Member } from '@/store/auth/types';
import type { Category, Subcategory } from '@/store/categories/types';
import { isNextPage } from '@/store/feeds/hasNextPage';
import type { AllNotificationsData } from '@/store/notifications/types';
import type { Slide } from '@/store/onboarding/types';
import type { MemberProfile } from '@/store/profile/types';
import type { Comment, CommentsPage, FullDeal } from '@/store/singleBonPlan/types';
import type { Deal, Page } from '@/store/types';
import type { UserProfile } from '@/store/userInfo/types';

import {
  either,
  isIdLike,
  isListOf,
  isNothing,
  isRecord,
  isRecordWith,
  isText,
  optional,
  type Guard,
} from './guard';

export { expectAnswer, type Guard } from './guard';

// One guard per answer of the site, each checking what the app reads without a fallback of its
// own. They follow the wire contract (src/api/contract) as leniently as the app's types do:
// ids and levels as numbers or decimal text, "no more pages" as `isLastPage` reads it.

const isLevel = optional(either(isIdLike, isText));

/** A deal or pre-order as every list carries it (`ListDeal`). */
export const isDeal: Guard<Deal> = isRecordWith<Deal>({
  id: isIdLike,
  title: isText,
  thumbnail: optional(isText),
  price: optional(isText),
  level: isLevel,
});

/** A page of a feed, a search or a category (`DealPage`); a page without its list holds nothing. */
export const isDealPage: Guard<Page<Deal>> = isRecordWith<Page<Deal>>({
  data: either(isListOf(isDeal), isNothing),
  nextPage: isNextPage,
});

/** The deal page's record (`FullDeal`). */
export const isFullDeal: Guard<FullDeal> = isRecordWith<FullDeal>({
  id: isIdLike,
  title: isText,
  presentation: optional(isText),
  level: isLevel,
});

const isCommentRecord = isRecordWith<Comment>({
  id: isIdLike,
  content: isText,
  author: optional(isText),
});

/**
 * A comment with its answers below it, whatever their depth (`Comment`). The answers are walked
 * with a list of their own, not by recursion: a site that nests them thousands deep must get a
 * refused answer, not a stack overflow.
 */
export const isComment: Guard<Comment> = (value: unknown): value is Comment => {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const comment = pending.pop();
    if (!isCommentRecord(comment)) return false;
    const replies = (comment as { data?: unknown }).data;
    // Anything but a list means "no replies" to the app; a list must hold comments.
    if (Array.isArray(replies)) for (const reply of replies) pending.push(reply);
  }
  return true;
};

/** A page of first-level comments (`CommentPage`). */
export const isCommentsPage: Guard<CommentsPage> = isRecordWith<CommentsPage>({
  data: either(isListOf(isComment), isNothing),
  nextPage: isNextPage,
  total: optional(isIdLike),
});

const isGroup = isRecordWith<{ date: string; datas: unknown[] }>({
  date: isText,
  datas: isListOf(isRecord),
});
// The site sends a kind's days as a list, or as a record keyed by numbers.
const isGroups = (value: unknown) =>
  value === undefined ||
  (Array.isArray(value)
    ? value.every(isGroup)
    : isRecord(value) && Object.values(value).every(isGroup));

/** The member's notifications, by kind and day (`AllNotifications`). */
export const isAllNotifications: Guard<{ notifications: AllNotificationsData }> = isRecordWith<{
  notifications: AllNotificationsData;
}>({
  notifications: isRecordWith<AllNotificationsData>({
    comments: isGroups,
    offres: isGroups,
    precos: isGroups,
  }),
});

/** The kinds with something unseen (`UnseenKinds`). */
export const isUnseenKinds: Guard<UnseenKinds> = isListOf(isText) as Guard<UnseenKinds>;

/**
 * The deals carrying the member's alerts, or `false` for none (`AlertList`); the app also takes
 * 0, "" and null for none.
 */
export const isAlertList: Guard<AlertListData> = either(
  (value: unknown): value is false | 0 | '' | null =>
    value === false || value === 0 || value === '' || value === null,
  isListOf(isDeal),
);

/** The presentation slides (`Slides`). */
export const isSlides: Guard<Slide[]> = isListOf(
  isRecordWith<Slide>({ title: isText, thumbnail: isText, content: isText }),
);

/** A member's profile, public or their own (`Profile`). */
export const isProfile: Guard<UserProfile> = isRecordWith<UserProfile>({
  name: isText,
  thumbnail: optional(isText),
});

type AlertIdsRecord = { alertsID?: AlertId[] | null };

/** The member's own record as "/user/:id" lists their alerts (`OwnProfile`). */
export const isAlertIdsRecord: Guard<AlertIdsRecord> = isRecordWith<AlertIdsRecord>({
  alertsID: either(isListOf(either(isText, isIdLike)), isNothing),
});

/** The signed-in member (`Me`). */
export const isMember: Guard<Member> = isRecordWith<Member>({ id: isIdLike });

/** A category's sub-category (`Subcategory`). */
export const isSubcategory: Guard<Subcategory> = isRecordWith<Subcategory>({
  id: isIdLike,
  label: isText,
});

/** The sub-categories of one category (`Subcategories`). */
export const isSubcategories: Guard<Subcategory[]> = isListOf(isSubcategory);

/** Every category with its sub-categories (`Categories`). */
export const isCategories: Guard<Category[]> = isListOf(
  isRecordWith<Category>({
    id: isIdLike,
    label: isText,
    subcat: optional(isListOf(isSubcategory)),
  }),
);

/** The member's own record, edited by the profile screen (`OwnProfile`). */
export const isOwnProfile: Guard<MemberProfile> = isRecordWith<MemberProfile>({
  name: optional(isText),
  email: optional(isText),
  thumbnail: optional(isText),
});

const isPricePoint = isRecordWith<PriceHistory['points'][number]>({ date: isText, price: isText });

/** A deal's prices, oldest first (`PriceHistory`). */
export const isPriceHistory: Guard<PriceHistory> = isRecordWith<PriceHistory>({
  id: isIdLike,
  points: isListOf(isPricePoint),
});

/** One keyword alert (`KeywordAlert`). */
export const isKeywordAlert: Guard<KeywordAlert> = isRecordWith<KeywordAlert>({
  id: (value) => typeof value === 'number' && Number.isSafeInteger(value),
  query: isText,
  maxPrice: (value) => value === null || isText(value),
});

/** The member's keyword alerts (`KeywordAlertList`). */
export const isKeywordAlertList: Guard<KeywordAlert[]> = isListOf(isKeywordAlert);
