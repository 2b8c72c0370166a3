/*
 * Reads and writes the comments of a deal, in two levels: first-level comments and the replies
 * beneath them. The reading route pages through the first level and attaches to each comment its
 * newest replies. The writing route checks the member, the deal and the comment answered, turns
 * the text into HTML, then stores it together with the notification for the member answered. A
 * push message goes out only after that transaction has returned.
 */
import {
  CommentPage,
  NewCommentAnswer,
  NewCommentBody,
  type Comment,
} from '../../../src/api/contract/index.ts';
import { requireMember } from '../auth/guard.ts';
import { SiteError, parseDecimalId } from '../errors.ts';
import { readForm } from '../http/form.ts';
import { writeLimit } from '../http/writeLimits.ts';
import { pathParams } from '../http/schema.ts';
import type { MemberRow, SiteApp } from '../types.ts';
import { dealNotFound } from './deals.ts';
import { siteOrigin } from '../http/urls.ts';
import { absolute } from './origin.ts';
import { parsePage } from './pageParam.ts';
import { COMMENTS_PAGE_SIZE, page } from './records.ts';
import { commentHtml, showsNothing } from './sanitize.ts';
import type { ContentOptions } from './routes.ts';
import { displayDateTime } from './text.ts';
import { prepared } from '../db/statements.ts';

export const REPLY_WORDING = 'a répondu à votre commentaire sur';

/** The newest answers shown under each comment of a page. */
export const REPLIES_PER_COMMENT = 50;

/**
 * Shared by the first-level and reply queries, so both give the same CommentRow shape. Any query
 * using it must alias comments as c and members as m.
 */
const COMMENT_COLUMNS = `c.id, c.parent_id, c.depth, c.content, c.created_at,
  m.display_name AS author, m.avatar_url AS avatar`;

type CommentRow = {
  id: number;
  parent_id: number | null;
  depth: number;
  content: string;
  created_at: string;
  author: string;
  avatar: string | null;
};
type DealRef = { id: number; title: string };
type ParentRow = { id: number; deal_id: number; member_id: number; depth: number };
type NewComment = {
  deal: DealRef;
  member: MemberRow;
  parent: ParentRow | null;
  content: string;
  at: string;
};

export default async function commentRoutes(app: SiteApp, { db, settings }: ContentOptions) {
  const dealExists = prepared<[number], DealRef>(db, 'SELECT id, title FROM deals WHERE id = ?');
  // Counts replies as well as first-level comments, since it does not filter on parent_id. The
  // total can therefore be larger than the number of comments the pages list at the first level.
  const total = prepared<[number], number>(db, 'SELECT COUNT(*) FROM comments WHERE deal_id = ?', {
    pluck: true,
  });
  const firstLevel = prepared<[{ deal: number; limit: number; offset: number }], CommentRow>(
    db,
    `SELECT ${COMMENT_COLUMNS} FROM comments c JOIN members m ON m.id = c.member_id
    WHERE c.deal_id = @deal AND c.parent_id IS NULL
    ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
  );
  // The newest answers of one comment, at most a page's worth; read in the comments_by_parent
  // order, so each comment costs its own answers and never the table.
  const replies = prepared<[{ parent: number; limit: number }], CommentRow>(
    db,
    `SELECT ${COMMENT_COLUMNS}
    FROM comments c JOIN members m ON m.id = c.member_id
    WHERE c.parent_id = @parent ORDER BY c.created_at DESC, c.id DESC LIMIT @limit`,
  );
  const parentComment = prepared<[number], ParentRow>(
    db,
    'SELECT id, deal_id, member_id, depth FROM comments WHERE id = ?',
  );
  const insertComment = prepared(
    db,
    `INSERT INTO comments (deal_id, member_id, parent_id, depth, content, created_at)
    VALUES (@deal, @member, @parent, @depth, @content, @at)`,
  );
  const insertNotification = prepared(
    db,
    `INSERT INTO notifications
    (member_id, kind, deal_id, comment_id, parent_comment_id, actor_id, wording1, wording2, created_at)
    VALUES (@member, 'comments', @deal, @comment, @parent, @actor, @wording1, @wording2, @at)`,
  );

  const comments = writeLimit(
    settings.rateLimits?.comment,
    'Vous avez envoyé beaucoup de commentaires à la suite.',
  );

  const pageSchema = {
    schema: { params: pathParams('dealId', 'page'), response: { 200: CommentPage } },
  };
  app.get('/comments/:dealId/:page', pageSchema, async (request) => {
    const dealId = parseDecimalId(request.params.dealId, 'le bon plan');
    const pageNumber = parsePage(request.params.page);
    if (!dealExists.get(dealId)) throw dealNotFound();
    const origin = siteOrigin(request);
    // One row more than a page is asked for and passed on to page along with the real page size.
    // Pages count from 1: page 3 skips 2 × COMMENTS_PAGE_SIZE rows. Only first-level comments are
    // counted in the offset, so a long thread of replies never shifts the pages.
    const rows = firstLevel.all({
      deal: dealId,
      limit: COMMENTS_PAGE_SIZE + 1,
      offset: (pageNumber - 1) * COMMENTS_PAGE_SIZE,
    });
    // Used for both levels. The data field starts as false, meaning no replies, and is replaced by
    // an array only for first-level comments that have some.
    const toRecord = (row: CommentRow): Comment => ({
      id: row.id,
      author: row.author,
      thumbnail: absolute(origin, row.avatar ?? ''),
      content: row.content,
      date: displayDateTime(row.created_at),
      level: row.depth,
      data: false,
    });
    const answer = page(rows, pageNumber, COMMENTS_PAGE_SIZE, toRecord);
    for (const record of answer.data) {
      // The query sorts newest first so that its limit drops the oldest replies; reversing
      // afterwards restores reading order. With 60 replies, the 10 oldest are left out and the
      // other 50 are shown from oldest to newest.
      const answers = replies.all({ parent: record.id, limit: REPLIES_PER_COMMENT });
      // Replies come oldest first; the app draws the last one at the top.
      if (answers.length > 0) record.data = answers.reverse().map(toRecord);
    }
    return { ...answer, total: total.get(dealId) ?? 0 };
  });

  // The comment and its notification are stored together or not at all: an exception in either
  // insert rolls both back. The function has to stay synchronous, because better-sqlite3 commits
  // as soon as it returns.
  const postComment = db.transaction(({ deal, member, parent, content, at }: NewComment) => {
    // A first-level comment gets a null parent and depth 0, a reply its parent's depth plus 1. As
    // the route refuses parents deeper than 0, the depths written here are 0 or 1.
    const { lastInsertRowid } = insertComment.run({
      deal: deal.id,
      member: member.id,
      parent: parent?.id ?? null,
      depth: parent ? parent.depth + 1 : 0,
      content,
      at,
    });
    // The driver types the row id as a number or a bigint, and JSON cannot carry a bigint.
    const id = Number(lastInsertRowid);
    // Members who answer their own comment are not notified; the push below follows the same
    // condition.
    if (parent && parent.member_id !== member.id) {
      insertNotification.run({
        member: parent.member_id,
        deal: deal.id,
        comment: id,
        parent: parent.id,
        actor: member.id,
        wording1: REPLY_WORDING,
        wording2: deal.title,
        at,
      });
    }
    return id;
  });

  const newSchema = {
    schema: {
      params: pathParams('memberId', 'dealId', 'replyId'),
      response: { 200: NewCommentAnswer },
    },
  };
  app.post('/addnewcomment/:memberId/:dealId/:replyId', newSchema, async (request, reply) => {
    const member = await requireMember(request, request.params.memberId);
    // Taken before the ids and the form are read, so attempts that are refused further down go
    // through the limit too.
    comments.take(member.id, reply);
    const dealId = parseDecimalId(request.params.dealId, 'le bon plan');
    // A replyId of 0 stands for a new first-level comment, hence the lower minimum; any other
    // value must be the id of an existing comment.
    const replyId = parseDecimalId(request.params.replyId, 'le commentaire', { min: 0 });
    const { fields } = await readForm(request, { body: NewCommentBody });
    const deal = dealExists.get(dealId);
    if (!deal) throw dealNotFound();
    let parent: ParentRow | null = null;
    if (replyId !== 0) {
      parent = parentComment.get(replyId) ?? null;
      // A comment that exists under another deal is refused like a missing one. Otherwise a reply
      // could be stored with one deal_id while its parent has another.
      if (!parent || parent.deal_id !== dealId) {
        throw new SiteError(
          400,
          'rest_comment_invalid_parent',
          "Le commentaire auquel vous répondez n'existe pas sur ce bon plan.",
        );
      }
      // The app offers "Répondre" on first-level comments only. A reply to a reply is refused
      // rather than moved up: moved, it would tell someone the writer did not answer.
      if (parent.depth > 0) {
        throw new SiteError(
          422,
          'rest_comment_reply_to_reply',
          'Vous ne pouvez répondre qu’à un commentaire, pas à une réponse.',
        );
      }
    }
    // The emptiness check below looks at the converted HTML, which is what gets stored, and not at
    // the raw field.
    const content = commentHtml(fields.comment_content, { videoHosts: settings.videoHosts ?? [] });
    if (showsNothing(content)) {
      throw new SiteError(400, 'rest_comment_content_invalid', 'Votre commentaire est vide.');
    }
    // One timestamp serves both the comment and the notification. ISO strings in UTC have a fixed
    // layout, so the ORDER BY on created_at sorts them by time even though they are compared as
    // text.
    const id = postComment({ deal, member, parent, content, at: new Date().toISOString() });
    // The member answered is told on their devices too, once the answer is stored.
    if (parent && parent.member_id !== member.id) {
      // The commentId sent is that of the comment answered, not of the new reply, matching
      // parent_comment_id in the stored notification.
      app.site.push.toMember(parent.member_id, {
        title: 'Nouvelle réponse',
        message: `${member.display_name} ${REPLY_WORDING} ${deal.title}`,
        userdata: { kind: 'comment', id: deal.id, commentId: parent.id },
      });
    }
    return id;
  });
}
