/*
 * Lets a member see which kinds of notifications are unseen, read the latest ones grouped by day,
 * and mark them as seen. Each route first resolves the member through requireMember and uses the
 * id of the row it returns in its queries. Reading the list changes nothing: the seen flag is set
 * only by the separate POST route.
 */
import {
  AllNotifications,
  NotificationsSeen,
  UnseenKinds,
  type CommentNotification,
  type DealNotification,
  type NotificationKind,
} from '../../../src/api/contract/index.ts';
import { requireMember } from '../auth/guard.ts';
import { pathParams } from '../http/schema.ts';
import type { SiteApp } from '../types.ts';
import { siteOrigin } from '../http/urls.ts';
import { absolute } from './origin.ts';
import { LIST_COLUMNS, listDeal, type ListDealRow } from './records.ts';
import type { ContentOptions } from './routes.ts';
import { dayHeading, displayDateTime, parisDay } from './text.ts';
import { prepared } from '../db/statements.ts';

/**
 * This order is also the order of the answer to the unseen check.
 */
export const KINDS: NotificationKind[] = ['comments', 'offres', 'precos'];
/**
 * Applied to each kind on its own, so a busy kind cannot push out the others; a full answer holds
 * up to 300 items.
 */
const MAX_PER_KIND = 100;

/** Notifications of one kind as day groups, newest day first: `{ date, datas }`. */
type Dated<T> = { at: string; item: T };

/**
 * Compares each item only with the last group, so the items must already be sorted by time. Three
 * items on days B, B and A give two groups, B with two items and A with one; unsorted input such
 * as B, A, B would open day B twice. An empty list gives no groups.
 */
function groupByDay<T>(items: Dated<T>[], now: number): { date: string; datas: T[] }[] {
  const groups: { day: string; date: string; datas: T[] }[] = [];
  for (const { at, item } of items) {
    const day = parisDay(at);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.datas.push(item);
    else groups.push({ day, date: dayHeading(day, now), datas: [item] });
  }
  return groups.map(({ date, datas }) => ({ date, datas }));
}

type CommentItemRow = {
  deal_id: number;
  parent_comment_id: number;
  wording1: string;
  wording2: string;
  created_at: string;
  actor_name: string | null;
  actor_avatar: string | null;
};

export default async function notificationRoutes(app: SiteApp, { db }: ContentOptions) {
  const unseenKinds = prepared<[number], string>(
    db,
    'SELECT DISTINCT kind FROM notifications WHERE member_id = ? AND seen = 0',
    { pluck: true },
  );
  const markSeen = prepared(
    db,
    'UPDATE notifications SET seen = 1 WHERE member_id = ? AND seen = 0',
  );
  // The left join keeps a notification whose actor has no member row; its name and avatar are then
  // null and get fallbacks below. The deal query uses an inner join instead, so a notification
  // without its deal is left out.
  const commentItems = prepared<[number], CommentItemRow>(
    db,
    `SELECT n.deal_id, n.parent_comment_id, n.wording1, n.wording2, n.created_at,
      a.display_name AS actor_name, a.avatar_url AS actor_avatar
    FROM notifications n LEFT JOIN members a ON a.id = n.actor_id
    WHERE n.member_id = ? AND n.kind = 'comments'
    ORDER BY n.created_at DESC, n.id DESC LIMIT ${MAX_PER_KIND}`,
  );
  const dealItems = prepared<
    [{ member: number; kind: string }],
    ListDealRow & { notified_at: string }
  >(
    db,
    `SELECT ${LIST_COLUMNS}, n.created_at AS notified_at
    FROM notifications n JOIN deals d ON d.id = n.deal_id
    WHERE n.member_id = @member AND n.kind = @kind
    ORDER BY n.created_at DESC, n.id DESC LIMIT ${MAX_PER_KIND}`,
  );

  const memberPath = pathParams('memberId');
  app.get(
    '/check-notifications/:memberId',
    { schema: { params: memberPath, response: { 200: UnseenKinds } } },
    async (request) => {
      const member = await requireMember(request, request.params.memberId);
      const unseen = new Set(unseenKinds.all(member.id));
      // Filtering KINDS, rather than returning the rows, fixes the order and drops any stored kind
      // that is not in the list.
      return KINDS.filter((kind) => unseen.has(kind));
    },
  );

  app.get(
    '/notifications/:memberId',
    { schema: { params: memberPath, response: { 200: AllNotifications } } },
    async (request) => {
      const member = await requireMember(request, request.params.memberId);
      const origin = siteOrigin(request);
      // One clock reading for the whole answer, so that day headings and deals are all worked out
      // against the same moment.
      const now = Date.now();
      // The raw time is kept in at for the grouping, next to the item, whose date is already
      // formatted for display and can no longer be used to find the day.
      const comments = commentItems.all(member.id).map((row): Dated<CommentNotification> => ({
        at: row.created_at,
        item: {
          id: row.deal_id,
          thumbnail: absolute(origin, row.actor_avatar ?? ''),
          name_author: row.actor_name ?? 'Un membre',
          wording1: row.wording1,
          wording2: row.wording2,
          date: displayDateTime(row.created_at),
          id_comment_parent: row.parent_comment_id,
        },
      }));
      // The date is written after the spread, so the time of the notification wins over any date
      // that the listed deal carries.
      const deals = (kind: NotificationKind) =>
        dealItems.all({ member: member.id, kind }).map((row): Dated<DealNotification> => ({
          at: row.notified_at,
          item: { ...listDeal(row, { origin, now }), date: displayDateTime(row.notified_at) },
        }));
      return {
        notifications: {
          comments: groupByDay(comments, now),
          offres: groupByDay(deals('offres'), now),
          precos: groupByDay(deals('precos'), now),
        },
      };
    },
  );

  app.post(
    '/notifications-seen/:memberId',
    { schema: { params: memberPath, response: { 200: NotificationsSeen } } },
    async (request) => {
      const member = await requireMember(request, request.params.memberId);
      // Covers all kinds at once. Repeating the call is harmless, since rows already seen no
      // longer match.
      markSeen.run(member.id);
      return true as const;
    },
  );
}
