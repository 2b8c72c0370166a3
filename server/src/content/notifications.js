/*
 * Tells members what is new for them: which kinds have unseen notifications, the notifications
 * themselves grouped by day, and a way to mark them seen. Each route first checks the member named
 * in the path and then queries with the id of the member returned. Reading the list leaves the
 * seen flags alone; they change only through the POST route.
 */
import { requireMember } from '../auth/guard.js';
import { absolute, requestOrigin } from './origin.js';
import { DEAL_COLUMNS, DEAL_JOINS, listDeal } from './records.js';
import { dayHeading, displayDateTime, parisDay } from './text.js';

/**
 * Also sets the order in which the unseen kinds are answered.
 */
export const KINDS = ['comments', 'offres', 'precos'];
/**
 * Applies to each kind on its own and before grouping, so the oldest day shown may be incomplete.
 */
const MAX_PER_KIND = 100;

/** Notifications of one kind as day groups, newest day first: `{ date, datas }`. */
function groupByDay(items, now) {
  // Compares each item with the last group only, so the items must come sorted by date. Two from
  // Tuesday and then one from Monday give two groups; unsorted, a day could appear twice.
  const groups = [];
  for (const { at, item } of items) {
    const day = parisDay(at);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.datas.push(item);
    else groups.push({ day, date: dayHeading(day, now), datas: [item] });
  }
  // `day` served only for comparing and is left out of the answer.
  return groups.map(({ date, datas }) => ({ date, datas }));
}

export default async function notificationRoutes(app, { db, settings }) {
  const unseenKinds = db.prepare('SELECT DISTINCT kind FROM notifications WHERE member_id = ? AND seen = 0').pluck();
  const markSeen = db.prepare('UPDATE notifications SET seen = 1 WHERE member_id = ? AND seen = 0');
  // The LEFT JOIN keeps notifications whose actor has no member row; the name then falls back to
  // "Un membre".
  const commentItems = db.prepare(`SELECT n.deal_id, n.parent_comment_id, n.wording1, n.wording2, n.created_at,
      a.display_name AS actor_name, a.avatar_url AS actor_avatar
    FROM notifications n LEFT JOIN members a ON a.id = n.actor_id
    WHERE n.member_id = ? AND n.kind = 'comments'
    ORDER BY n.created_at DESC, n.id DESC LIMIT ${MAX_PER_KIND}`);
  const dealItems = db.prepare(`SELECT ${DEAL_COLUMNS}, n.created_at AS notified_at
    FROM notifications n JOIN deals d ON d.id = n.deal_id ${DEAL_JOINS}
    WHERE n.member_id = @member AND n.kind = @kind
    ORDER BY n.created_at DESC, n.id DESC LIMIT ${MAX_PER_KIND}`);

  app.get('/check-notifications/:memberId', async (request) => {
    const member = await requireMember(request, request.params.memberId);
    const unseen = new Set(unseenKinds.all(member.id));
    // Filtering KINDS rather than returning the rows fixes the order and leaves out any other
    // kind.
    return KINDS.filter((kind) => unseen.has(kind));
  });

  app.get('/notifications/:memberId', async (request) => {
    const member = await requireMember(request, request.params.memberId);
    const origin = requestOrigin(request, settings);
    const now = Date.now();
    const comments = commentItems.all(member.id).map((row) => ({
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
    // `date` comes after the spread, so the time of the notification replaces any date set by
    // `listDeal`.
    const deals = (kind) =>
      dealItems.all({ member: member.id, kind }).map((row) => ({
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
  });

  app.post('/notifications-seen/:memberId', async (request) => {
    const member = await requireMember(request, request.params.memberId);
    // Covers all kinds at once, including notifications that arrived after the list was fetched.
    markSeen.run(member.id);
    return true;
  });
}
