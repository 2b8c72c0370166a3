/*
 * Exercises reading a deal's comments page by page and posting comments and replies, comparing the
 * HTTP answers with rows read straight from the database. The tests share one site and add
 * comments as they go, so they look up their deal and parent afresh, and order matters: the paging
 * test reads the seeded data first. Accepted posts are read back through the list or the table,
 * while refused ones must leave the database fingerprint unchanged. Paths name member 2 for Marie
 * and 3 for Lucas.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { D, assertError, callers, fingerprint } from './contentCases.ts';
import {
  MARIE,
  ORIGIN,
  makeTestSite,
  multipart,
  type TestSite,
  type Row,
  type Injection,
} from './helpers.ts';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * URLSearchParams percent-encodes &, % and line breaks, so a comment's text arrives whole instead
 * of being split into fields.
 */
const urlEncoded = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * The shape shared by comments and replies. data is either an array of replies or false; which of
 * the two is right is left to the calling test.
 */
function assertComment(comment: Row) {
  assert.ok(Number.isInteger(comment.id));
  for (const key of ['author', 'thumbnail', 'content', 'date'])
    assert.equal(typeof comment[key], 'string', key);
  assert.ok(Number.isInteger(comment.level));
  assert.ok(comment.data === false || Array.isArray(comment.data));
}

describe('comments: pages, replies and posting', () => {
  let site: TestSite;
  let tokens: Awaited<ReturnType<typeof callers>>;
  before(async () => {
    site = await makeTestSite();
    tokens = await callers(site);
  });
  after(() => site.close());

  // Anonymous unless a token is given: the comment lists are read without one, the notification
  // routes with Lucas's.
  const get = (url: string, token?: string) => site.inject({ method: 'GET', url }, token);
  const post = (url: string, options: Partial<Injection>, token?: string) =>
    site.inject({ method: 'POST', url, ...options }, token);
  // The deal with the highest number of comments, replies included. Posting to it raises that
  // number further, which helps keep it in front from one test to the next.
  const busyDeal = () =>
    site.db
      .prepare('SELECT deal_id FROM comments GROUP BY deal_id ORDER BY COUNT(*) DESC LIMIT 1')
      .pluck()
      .get();
  // Collects whole page bodies, not just the comments, because the paging test checks nextPage and
  // total too. Each nextPage must be the following page number until 0 ends the walk; after 29
  // pages it gives up with an error.
  const readAll = async (dealId: number) => {
    const pages = [];
    for (let page = 1; page < 30; page += 1) {
      const res = await get(`${D}/comments/${dealId}/${page}`);
      assert.equal(res.statusCode, 200, res.body);
      pages.push(res.json());
      if (!res.json().nextPage) return pages;
      assert.equal(res.json().nextPage, page + 1);
    }
    throw new Error('comments never end');
  };

  it('pages first-level comments by 10, newest first, with replies nested in "data" and the total', async () => {
    const dealId = busyDeal();
    const pages = await readAll(dealId);
    // Three pages of 10 take at least 21 first-level comments, so the page-size check below has
    // full pages to look at.
    assert.ok(pages.length >= 3, `${pages.length} pages`);
    for (const body of pages.slice(0, -1)) assert.equal(body.data.length, 10);
    assert.equal(pages.at(-1).nextPage, 0);
    const all = site.db
      .prepare('SELECT id, parent_id, created_at FROM comments WHERE deal_id = ?')
      .all(dealId);
    // total counts replies as well, whereas pages are cut by first-level comments alone: 23 of
    // those with 7 replies between them give 3 pages, each with a total of 30.
    for (const body of pages) assert.equal(body.total, all.length);

    const top = pages.flatMap((body) => body.data);
    // ISO dates sort by time when compared as text. Equal dates fall back on the id, highest first
    // here and lowest first for the replies below, which run the other way.
    const expectedTop = all
      .filter((c) => c.parent_id === null)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    assert.deepEqual(
      top.map((c) => c.id),
      expectedTop.map((c) => c.id),
    );
    let replies = 0;
    for (const comment of top) {
      assertComment(comment);
      assert.equal(comment.level, 0);
      const expectedReplies = all
        .filter((c) => c.parent_id === comment.id)
        .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
      // No replies means false, not an empty array.
      if (expectedReplies.length === 0) assert.equal(comment.data, false);
      else {
        assert.deepEqual(
          comment.data.map((r: Row) => r.id),
          expectedReplies.map((r) => r.id),
        );
        for (const reply of comment.data) {
          assertComment(reply);
          assert.equal(reply.level, 1);
        }
        replies += comment.data.length;
      }
    }
    assert.ok(replies > 0, 'the busy deal has replies');
    // No comment may be lost or listed twice. The sum holds while no comment of the deal has more
    // than 50 replies, since the nested list stops there, as the test with 80 replies shows.
    assert.equal(top.length + replies, all.length);
  });

  it('answers an empty page for a deal without comments', async () => {
    // A known deal without comments is an empty page, whereas an unknown deal is a 404 in the last
    // test.
    const quiet = site.db
      .prepare('SELECT id FROM deals WHERE id NOT IN (SELECT deal_id FROM comments) LIMIT 1')
      .pluck()
      .get();
    assert.deepEqual((await get(`${D}/comments/${quiet}/1`)).json(), {
      data: [],
      nextPage: 0,
      total: 0,
    });
  });

  it('stores a url-encoded comment as typed and answers its id as a number, first on the next read', async () => {
    const dealId = busyDeal();
    const text = 'Bien reçu, merci !\nDeuxième ligne : « super » & 100 % content';
    const res = await post(
      `${D}/addnewcomment/${MARIE.id}/${dealId}/0`,
      { payload: urlEncoded({ comment_content: text }), headers: FORM },
      tokens.marie,
    );
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(typeof res.json(), 'number');
    // Newest first puts the comment just posted at the top of page 1, so its id must equal the
    // bare number the post answered.
    const first = (await get(`${D}/comments/${dealId}/1`)).json().data[0];
    assert.equal(first.id, res.json());
    assert.equal(first.author, 'Marie');
    assert.equal(first.level, 0);
    // The answer is HTML: the line break turns into a br element and & into its entity, while
    // accents, guillemets and the percent sign pass unchanged.
    assert.equal(
      first.content,
      'Bien reçu, merci !<br />Deuxième ligne : « super » &amp; 100 % content',
    );
    assert.ok(first.thumbnail.startsWith(`${ORIGIN}/wp-content/uploads/avatars/`), first.thumbnail);
  });

  // [what, typed, answered]: sanitised, breaks kept, nothing else changed.
  const asTyped = [
    ['spaces around the text', "  L'été arrive, c’est top !  ", "  L'été arrive, c’est top !  "],
    ['line breaks at both ends', '\nPremière ligne\r\n', '<br />Première ligne<br />'],
    [
      'emoji, guillemets and quotes',
      'Trop bien 🎮🔥 « oui » "vraiment"',
      'Trop bien 🎮🔥 « oui » "vraiment"',
    ],
    ['tabs and runs of spaces', 'un\tdeux   trois', 'un\tdeux   trois'],
    ['a lone angle bracket, escaped as HTML needs', 'Prix < 20 €', 'Prix &lt; 20 €'],
    [
      'a script and a handler, dropped',
      'Avant <script>window.x=1</script><img src=x onerror="window.x=1">après',
      'Avant après',
    ],
  ];
  // Spaces and breaks at the ends survive, so the text is not trimmed, and \r\n counts as one
  // break. In the last case the script goes together with its content and the image goes whole,
  // leaving the two words around them.
  for (const [what, typed, answered] of asTyped) {
    it(`answers a comment with ${what} as it was typed`, async () => {
      const dealId = busyDeal();
      const res = await post(
        `${D}/addnewcomment/${MARIE.id}/${dealId}/0`,
        { payload: urlEncoded({ comment_content: typed }), headers: FORM },
        tokens.marie,
      );
      assert.equal(res.statusCode, 200, res.body);
      const first = (await get(`${D}/comments/${dealId}/1`)).json().data[0];
      assert.equal(first.id, res.json());
      assert.equal(first.content, answered);
    });
  }

  it('answers a reply under its parent on the next read, after the older ones', async () => {
    const dealId = busyDeal();
    // The seven comments posted by the tests above head this page of 10, which leaves three places
    // for older ones, and one of those must have replies. Each case added to asTyped takes up one
    // more place.
    const parent = (await get(`${D}/comments/${dealId}/1`))
      .json()
      .data.find((c: Row) => Array.isArray(c.data));
    assert.ok(parent, 'the first page has a comment with replies');
    const res = await post(
      `${D}/addnewcomment/${MARIE.id}/${dealId}/${parent.id}`,
      { payload: urlEncoded({ comment_content: 'Merci, j’ai commandé !' }), headers: FORM },
      tokens.marie,
    );
    assert.equal(res.statusCode, 200, res.body);
    const again = (await get(`${D}/comments/${dealId}/1`))
      .json()
      .data.find((c: Row) => c.id === parent.id);
    // One more reply at the end, with the earlier ones untouched. The count grows by one only
    // while the parent has fewer than 50 replies; from there on the oldest would drop out.
    assert.equal(again.data.length, parent.data.length + 1);
    assert.deepEqual(again.data.slice(0, -1), parent.data);
    const reply = again.data.at(-1);
    assert.equal(reply.id, res.json());
    assert.equal(reply.level, 1);
    assert.equal(reply.author, 'Marie');
    assert.equal(reply.content, 'Merci, j’ai commandé !');
    assert.equal(reply.data, false);
  });

  it("stores a multipart reply under its parent and tells the parent's writer", async () => {
    // A first-level comment by Lucas, so that Marie's reply has someone other than herself to
    // notify.
    const parent = site.db
      .prepare(
        'SELECT id, deal_id FROM comments WHERE member_id = 3 AND parent_id IS NULL ORDER BY id LIMIT 1',
      )
      .get();
    // Marks Lucas's earlier notifications as seen, so that the check below reports only what this
    // reply brings.
    site.db.prepare('UPDATE notifications SET seen = 1 WHERE member_id = 3').run();
    // multipart supplies the payload with its own headers, so form goes to post as it is, without
    // FORM.
    const form = multipart([
      { name: 'comment_content', value: 'Je te réponds : oui, en français.' },
    ]);
    const res = await post(
      `${D}/addnewcomment/${MARIE.id}/${parent.deal_id}/${parent.id}`,
      form,
      tokens.marie,
    );
    assert.equal(res.statusCode, 200, res.body);
    const id = res.json();
    assert.equal(typeof id, 'number');
    const stored = site.db
      .prepare('SELECT parent_id, depth, member_id FROM comments WHERE id = ?')
      .get(id);
    // depth follows from the parent: a reply to a first-level comment has depth 1. The writer
    // recorded is the member named in the path.
    assert.deepEqual(stored, { parent_id: parent.id, depth: 1, member_id: MARIE.id });

    const check = await get(`${D}/check-notifications/3`, tokens.lucas);
    assert.deepEqual(check.json(), ['comments']);
    const groups = (await get(`${D}/notifications/3`, tokens.lucas)).json().notifications.comments;
    // The reply just posted is expected as the first entry of the first group. The entry's id is
    // that of the deal; the parent comment has a field of its own.
    const item = groups[0].datas[0];
    assert.equal(item.id, parent.deal_id);
    assert.equal(item.id_comment_parent, parent.id);
    assert.equal(item.name_author, 'Marie');
    assert.equal(item.wording1, 'a répondu à votre commentaire sur');
  });

  it('does not notify a member who answers their own comment', async () => {
    const own = site.db
      .prepare('SELECT id, deal_id FROM comments WHERE member_id = 2 AND parent_id IS NULL LIMIT 1')
      .get();
    // Counts the whole table, so a notification sent to anyone, not just to Marie, would fail the
    // test.
    const before = site.db.prepare('SELECT COUNT(*) FROM notifications').pluck().get();
    const res = await post(
      `${D}/addnewcomment/2/${own.deal_id}/${own.id}`,
      { payload: urlEncoded({ comment_content: 'Précision : livré en 2 jours.' }), headers: FORM },
      tokens.marie,
    );
    assert.equal(res.statusCode, 200);
    assert.equal(site.db.prepare('SELECT COUNT(*) FROM notifications').pluck().get(), before);
  });

  // Title, expected status, and a function that builds the body when its test runs. Apart from the
  // missing field, the extra field and the long text, each body has nothing left to read once
  // markup, blanks, control and invisible characters are set aside. The long text is one character
  // over the limit of 5000.
  const badPosts: [string, number, () => string][] = [
    ['an empty comment', 400, () => urlEncoded({ comment_content: '' })],
    ['a comment of spaces and line breaks', 400, () => urlEncoded({ comment_content: '  \n ' })],
    [
      'a comment that is only a script',
      400,
      () => urlEncoded({ comment_content: '<script>alert(1)</script>' }),
    ],
    [
      'a comment of control characters only',
      400,
      () => urlEncoded({ comment_content: '\u0000\u0001\u0007\u001b\u007f\u0085\u009b' }),
    ],
    [
      'control characters and spaces inside markup',
      400,
      () => urlEncoded({ comment_content: '<p>\u0008 \u0003</p><br>\u0010' }),
    ],
    [
      'a comment of invisible format characters',
      400,
      () => urlEncoded({ comment_content: '\u200b\u200c\u200d\u2060\ufeff\u00ad' }),
    ],
    ['no comment_content field', 400, () => urlEncoded({ content: 'Salut' })],
    ['an unknown extra field', 400, () => urlEncoded({ comment_content: 'Salut', member_id: '3' })],
    [
      'a comment over 5000 characters',
      400,
      () => urlEncoded({ comment_content: 'a'.repeat(5001) }),
    ],
  ];
  for (const [what, status, body] of badPosts) {
    it(`refuses ${what} and stores nothing`, async () => {
      const before = fingerprint(site.db);
      const res = await post(
        `${D}/addnewcomment/2/${busyDeal()}/0`,
        { payload: body(), headers: FORM },
        tokens.marie,
      );
      assertError(res, status);
      assert.deepEqual(fingerprint(site.db), before);
    });
  }

  it('stores a comment without the control characters typed into it', async () => {
    const deal = busyDeal();
    const res = await post(
      `${D}/addnewcomment/2/${deal}/0`,
      { payload: urlEncoded({ comment_content: 'Top\u0007 offre\u0000 !\nMerci' }), headers: FORM },
      tokens.marie,
    );
    assert.equal(res.statusCode, 200);
    // A line break is a control character too, yet it is kept, as a br element. Reading the column
    // itself shows that the conversion happens before storing, not when the list is answered.
    const stored = site.db
      .prepare('SELECT content FROM comments WHERE id = ?')
      .pluck()
      .get(res.json());
    assert.equal(stored, 'Top offre !<br />Merci');
  });

  it('refuses a reply to a comment of another deal, an unknown deal and bad ids', async () => {
    const before = fingerprint(site.db);
    // A comment that exists, but under another deal: naming it as the parent is a 400, not a 404.
    const elsewhere = site.db
      .prepare('SELECT id FROM comments WHERE deal_id <> ? LIMIT 1')
      .pluck()
      .get(busyDeal());
    const payload = urlEncoded({ comment_content: 'Salut' });
    // The last segment is the parent, where 0 stands for a first-level comment and is valid, so
    // only -1 and x are bad there. A well-formed but unknown deal is a 404, a malformed id a 400.
    const cases: [string, number][] = [
      [`/addnewcomment/2/${busyDeal()}/${elsewhere}`, 400],
      ['/addnewcomment/2/999999/0', 404],
      ['/addnewcomment/2/abc/0', 400],
      [`/addnewcomment/2/${busyDeal()}/-1`, 400],
      [`/addnewcomment/2/${busyDeal()}/x`, 400],
      [`/addnewcomment/deux/${busyDeal()}/0`, 400],
    ];
    for (const [url, status] of cases)
      assertError(await post(`${D}${url}`, { payload, headers: FORM }, tokens.marie), status);
    assert.deepEqual(fingerprint(site.db), before);
  });

  it('refuses every caller but the member named in the path, and stores nothing', async () => {
    const before = fingerprint(site.db);
    // post hands the token on as it is, so an undefined one makes an anonymous request.
    for (const [who, token, status] of tokens.refused) {
      const res = await post(
        `${D}/addnewcomment/2/${busyDeal()}/0`,
        { payload: urlEncoded({ comment_content: `par ${who}` }), headers: FORM },
        token,
      );
      assert.equal(res.statusCode, status, who);
    }
    assert.deepEqual(fingerprint(site.db), before);
  });

  it('refuses a reply to a reply with a French 422 and stores nothing', async () => {
    // The path uses the reply's own deal, so the mismatch of deals tested above cannot be what
    // causes the refusal.
    const reply = site.db
      .prepare('SELECT id, deal_id FROM comments WHERE parent_id IS NOT NULL LIMIT 1')
      .get();
    const before = fingerprint(site.db);
    const res = await post(
      `${D}/addnewcomment/2/${reply.deal_id}/${reply.id}`,
      { payload: urlEncoded({ comment_content: 'Plus bas encore' }), headers: FORM },
      tokens.marie,
    );
    assertError(res, 422);
    assert.equal(res.json().code, 'rest_comment_reply_to_reply');
    assert.match(res.json().message, /répondre qu’à un commentaire/);
    assert.deepEqual(fingerprint(site.db), before);
  });

  it('answers the 50 newest replies of a comment, oldest first, and no answer to an answer', async () => {
    const parent = site.db
      .prepare('SELECT id, deal_id FROM comments WHERE parent_id IS NULL ORDER BY id DESC LIMIT 1')
      .get();
    // Rows are inserted directly rather than posted, which lets the test choose their dates.
    const insert = site.db.prepare(
      'INSERT INTO comments (deal_id, member_id, parent_id, depth, content, created_at) VALUES (?, 3, ?, 1, ?, ?)',
    );
    const ids: number[] = [];
    // transaction returns a function, run by the trailing call. The replies are a minute apart,
    // starting at midnight; Date.UTC carries minutes over 59 into the hour, so n = 79 gives 01:19.
    // Number is there because lastInsertRowid may be a bigint.
    site.db.transaction(() => {
      for (let n = 0; n < 80; n += 1)
        ids.push(
          Number(
            insert.run(
              parent.deal_id,
              parent.id,
              `r${n}`,
              new Date(Date.UTC(2030, 0, 1, 0, n)).toISOString(),
            ).lastInsertRowid,
          ),
        );
    })();
    // Old data may hold answers to answers: they are not listed, whatever their number.
    const deep = site.db.prepare(
      "INSERT INTO comments (deal_id, member_id, parent_id, depth, content, created_at) VALUES (?, 3, ?, 2, 'plus bas', ?)",
    );
    // Hung under the newest reply, which is among the 50 shown; under one of the first 30 its
    // absence from the answer would prove nothing.
    deep.run(parent.deal_id, ids[79], new Date(Date.UTC(2030, 0, 2)).toISOString());
    const pages = await readAll(parent.deal_id);
    const shown = pages.flatMap((body) => body.data).find((c: Row) => c.id === parent.id);
    // Of r0 to r79 the 50 newest are r30 to r79, so the first 30 ids are cut off. Replies the
    // parent already had must be dated earlier than these for the equality to hold.
    assert.deepEqual(
      shown.data.map((r: Row) => r.id),
      ids.slice(30),
    );
    // This must be false for r79 too, although a row now has it as its parent.
    assert.ok(shown.data.every((r: Row) => r.data === false));
  });

  it('answers 404 for the comments of an unknown deal and 400 for bad ids', async () => {
    assertError(await get(`${D}/comments/999999/1`), 404);
    // Pages count from 1, so page 0 is refused just like a letter, and so is deal 0.
    for (const url of ['/comments/abc/1', '/comments/1/0', '/comments/1/x', '/comments/0/1'])
      assertError(await get(`${D}${url}`), 400);
  });
});
