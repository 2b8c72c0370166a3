import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { commentHtml, sanitizeComment } from '../src/content/sanitize.ts';
import { D, callers } from './contentCases.ts';
import { makeTestSite, type TestSite } from './helpers.ts';

const videoHosts = ['www.youtube.com', 'player.vimeo.com'];

// [what, sent, stored]
const CASES = [
  ['a script', 'Avant<script>alert(1)</script>après', 'Avantaprès'],
  ['an event handler on a picture', '<img src="x" onerror="alert(1)">Texte', 'Texte'],
  [
    'an event handler on allowed markup',
    '<p onclick="alert(1)">Salut <strong onmouseover="x()">toi</strong></p>',
    '<p>Salut <strong>toi</strong></p>',
  ],
  ['a javascript: link', '<a href="javascript:alert(1)">clic</a>', '<a>clic</a>'],
  [
    'a javascript: link in mixed case with a tab',
    '<a href=" JaVa\tScRiPt:alert(1)">clic</a>',
    '<a>clic</a>',
  ],
  ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">clic</a>', '<a>clic</a>'],
  [
    'a relative or protocol-relative link',
    '<a href="/ailleurs">a</a><a href="//evil.example">b</a>',
    '<a>a</a><a>b</a>',
  ],
  [
    'a frame from a foreign host',
    'Vidéo<iframe src="https://evil.example/embed/1"></iframe>',
    'Vidéo',
  ],
  [
    'a frame from an allowed host over plain http',
    '<iframe src="http://www.youtube.com/embed/abc"></iframe>',
    '',
  ],
  ['a style block and a form', '<style>body{}</style><form><input name="q"></form>ok', 'ok'],
  [
    'an allowed frame, kept with its size and without handlers',
    '<iframe src="https://www.youtube.com/embed/abc" width="560" height="315" onload="x()"></iframe>',
    '<iframe src="https://www.youtube.com/embed/abc" width="560" height="315"></iframe>',
  ],
  [
    'http, https and mailto links, kept',
    '<a href="http://a.example/p">a</a> <a href="https://b.example">b</a> <a href="mailto:c@d.example">c</a>',
    '<a href="http://a.example/p" rel="nofollow noopener">a</a> <a href="https://b.example" rel="nofollow noopener">b</a> <a href="mailto:c@d.example" rel="nofollow noopener">c</a>',
  ],
  [
    'text markup, kept',
    '<p><em>un</em> <b>deux</b> <u>trois</u></p><ul><li>quatre</li></ul>',
    '<p><em>un</em> <b>deux</b> <u>trois</u></p><ul><li>quatre</li></ul>',
  ],
  [
    'plain text with angle brackets, escaped',
    'Prix < 20 € & > 10 €',
    'Prix &lt; 20 € &amp; &gt; 10 €',
  ],
];

describe('comment sanitising', () => {
  for (const [what, sent, stored] of CASES) {
    it(`handles ${what}`, () => {
      assert.equal(sanitizeComment(sent, { videoHosts }), stored);
    });
  }

  it('keeps typed line breaks as <br />', () => {
    assert.equal(commentHtml('un\r\ndeux\ntrois', { videoHosts }), 'un<br />deux<br />trois');
  });

  describe('over HTTP, with the configured video hosts', () => {
    let site: TestSite;
    let marie: string;
    before(async () => {
      site = await makeTestSite({ settings: { videoHosts: ['www.youtube-nocookie.com'] } });
      ({ marie } = await callers(site));
    });
    after(() => site.close());

    it('stores only the allowed part of what a member sends, and answers it so', async () => {
      const dealId = 7;
      const sent =
        '<p onclick="x()">Regardez</p><script>steal()</script><a href="javascript:x()">ici</a>' +
        '<iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe><iframe src="https://www.youtube.com/embed/abc"></iframe>';
      const res = await site.inject(
        {
          method: 'POST',
          url: `${D}/addnewcomment/2/${dealId}/0`,
          payload: new URLSearchParams({ comment_content: sent }).toString(),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        marie,
      );
      assert.equal(res.statusCode, 200, res.body);
      const expected =
        '<p>Regardez</p><a>ici</a><iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe>';
      assert.equal(
        site.db.prepare('SELECT content FROM comments WHERE id = ?').pluck().get(res.json()),
        expected,
      );
      const first = (await site.inject({ method: 'GET', url: `${D}/comments/${dealId}/1` })).json()
        .data[0];
      assert.equal(first.content, expected);
    });
  });
});
