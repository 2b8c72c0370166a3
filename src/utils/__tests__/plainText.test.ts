/*
 * Each row pairs an HTML fragment with the exact text plainText must return, covering tags, line
 * breaks, entities and whitespace.
 */
import { plainText } from '@/utils/plainText';

describe('plainText', () => {
  // Tags go before entities are decoded, so "&lt;b&gt;" survives as a literal "<b>". In the
  // numeric row, 1114111 equals 0x10FFFF, the last valid code point, so it is kept.
  it.each([
    [
      'the site’s login refusal',
      '<strong>ERREUR</strong>&nbsp;: mot de passe incorrect.',
      'ERREUR\u00a0: mot de passe incorrect.',
    ],
    ['paragraphs and breaks as lines', '<p>Un</p><p>Deux<br/>Trois</p>', 'Un\nDeux\nTrois'],
    [
      'entities, named and numbered',
      'L&rsquo;offre &amp; le code &#8364; &#x2192; &lt;b&gt;',
      'L’offre & le code € → <b>',
    ],
    ['an unknown entity left as written', 'a &bogus; b', 'a &bogus; b'],
    [
      'spaces of the markup collapsed',
      '<ul>\n  <li> Manette </li>\n  <li>Casque</li>\n</ul>',
      'Manette\nCasque',
    ],
    [
      'numbers that name no character',
      'a&#99999999;b&#x110000;c&#xD800;d&#0;e&#1114111;',
      'a\ufffdb\ufffdc\ufffdd\ufffde\u{10ffff}',
    ],
    ['a link keeps its words', 'Voir <a href="https://x.test/faq/">l’aide</a>.', 'Voir l’aide.'],
  ])('%s', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
