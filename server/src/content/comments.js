import { requireMember } from '../auth/guard.js';
import { SiteError, parseDecimalId } from '../errors.js';
import { readForm } from '../http/form.js';
import { dealNotFound } from './deals.js';
import { absolute, requestOrigin } from './origin.js';
import { parsePage } from './pageParam.js';
import { COMMENTS_PAGE_SIZE, page } from './records.js';
import { commentHtml } from './sanitize.js';
import { displayDateTime } from './text.js';

const MAX_COMMENT_LENGTH = 5000;

export const REPLY_WORDING = 'a répondu à votre commentaire sur';

const COMMENT_COLUMNS = `c.id, c.parent_id, c.depth, c.content, c.created_at,
  m.display_name AS author, m.avatar_url AS avatar`;

export default async function commentRoutes(app, { db, settings }) {
  const dealExists = db.prepare('SELECT id, title FROM deals WHERE id = ?');
  const total = db.prepare('SELECT COUNT(*) FROM comments WHERE deal_id = ?').pluck();
  const firstLevel = db.prepare(`SELECT ${COMMENT_COLUMNS} FROM comments c JOIN members m ON m.id = c.member_id
    WHERE c.deal_id = @deal AND c.parent_id IS NULL
    ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`);
  // Every answer below the page's comments, whatever its depth.
  const replies = db.prepare(`WITH RECURSIVE tree(id) AS (
      SELECT id FROM comments WHERE parent_id IN (SELECT value FROM json_each(@roots))
      UNION ALL
      SELECT c.id FROM comments c JOIN tree t ON c.parent_id = t.id
    )
    SELECT ${COMMENT_COLUMNS} FROM comments c JOIN tree t ON t.id = c.id JOIN members m ON m.id = c.member_id
    ORDER BY c.created_at, c.id`);
  const parentComment = db.prepare('SELECT id, deal_id, member_id, depth FROM comments WHERE id = ?');
  const insertComment = db.prepare(`INSERT INTO comments (deal_id, member_id, parent_id, depth, content, created_at)
    VALUES (@deal, @member, @parent, @depth, @content, @at)`);
  const insertNotification = db.prepare(`INSERT INTO notifications
    (member_id, kind, deal_id, comment_id, parent_comment_id, actor_id, wording1, wording2, created_at)
    VALUES (@member, 'comments', @deal, @comment, @parent, @actor, @wording1, @wording2, @at)`);

  app.get('/comments/:dealId/:page', async (request) => {
    const dealId = parseDecimalId(request.params.dealId, 'le bon plan');
    const pageNumber = parsePage(request.params.page);
    if (!dealExists.get(dealId)) throw dealNotFound();
    const origin = requestOrigin(request, settings);
    const rows = firstLevel.all({
      deal: dealId,
      limit: COMMENTS_PAGE_SIZE + 1,
      offset: (pageNumber - 1) * COMMENTS_PAGE_SIZE,
    });
    const toRecord = (row) => ({
      id: row.id,
      author: row.author,
      thumbnail: absolute(origin, row.avatar ?? ''),
      content: row.content,
      date: displayDateTime(row.created_at),
      level: row.depth,
      data: false,
    });
    const answer = page(rows, pageNumber, COMMENTS_PAGE_SIZE, toRecord);
    const byId = new Map(answer.data.map((record) => [record.id, record]));
    const roots = [...byId.keys()];
    if (roots.length > 0) {
      for (const row of replies.all({ roots: JSON.stringify(roots) })) {
        const record = toRecord(row);
        byId.set(row.id, record);
        const parent = byId.get(row.parent_id);
        // Replies come oldest first; the app draws the last one at the top.
        if (parent) parent.data = Array.isArray(parent.data) ? [...parent.data, record] : [record];
      }
    }
    return { ...answer, total: total.get(dealId) };
  });

  const postComment = db.transaction(({ deal, member, parent, content, at }) => {
    const { lastInsertRowid } = insertComment.run({
      deal: deal.id,
      member: member.id,
      parent: parent?.id ?? null,
      depth: parent ? parent.depth + 1 : 0,
      content,
      at,
    });
    const id = Number(lastInsertRowid);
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

  app.post('/addnewcomment/:memberId/:dealId/:replyId', async (request) => {
    const member = await requireMember(request, request.params.memberId);
    const dealId = parseDecimalId(request.params.dealId, 'le bon plan');
    const replyId = parseDecimalId(request.params.replyId, 'le commentaire', { min: 0 });
    const { fields } = await readForm(request, {
      fields: { comment_content: { required: true, maxLength: MAX_COMMENT_LENGTH } },
    });
    const deal = dealExists.get(dealId);
    if (!deal) throw dealNotFound();
    let parent = null;
    if (replyId !== 0) {
      parent = parentComment.get(replyId);
      if (!parent || parent.deal_id !== dealId) {
        throw new SiteError(400, 'rest_comment_invalid_parent', "Le commentaire auquel vous répondez n'existe pas sur ce bon plan.");
      }
    }
    const content = commentHtml(fields.comment_content, { videoHosts: settings.videoHosts ?? [] });
    // What is left once the markup is gone must say something.
    if (content.replace(/<br \/>|&nbsp;/g, '').replace(/<[^>]*>/g, '').trim() === '' && !/<iframe /.test(content)) {
      throw new SiteError(400, 'rest_comment_content_invalid', 'Votre commentaire est vide.');
    }
    return postComment({ deal, member, parent, content, at: new Date().toISOString() });
  });
}
