/*
 * Checks how text is encoded for a query, then how the search and filter paths use that encoding.
 * Search text can be anything and is escaped, whereas filter ids are validated and refused when
 * they are not plain numbers.
 */
import { filterQueryString, paths, searchQueryString } from '@/api/paths';
import { percentEncode } from '@/api/percentEncode';

describe('percentEncode', () => {
  // The apostrophe, parentheses, "!" and "*" are escaped too, although encodeURIComponent leaves
  // them as they are. A space becomes %20, not "+", and a real "+" becomes %2B.
  it.each([
    ['zelda', 'zelda'],
    ['blu-ray 4k', 'blu-ray%204k'],
    ['Pokémon', 'Pok%C3%A9mon'],
    ['à ç É', '%C3%A0%20%C3%A7%20%C3%89'],
    ["baldur's", 'baldur%27s'],
    ['Baldur’s', 'Baldur%E2%80%99s'],
    ['(clé)', '%28cl%C3%A9%29'],
    ['Vite !', 'Vite%20%21'],
    ['5*', '5%2A'],
    ['~a_b.c-d~', '~a_b.c-d~'],
    ['🎮', '%F0%9F%8E%AE'],
    ['a+b&c=d/e?f#g%', 'a%2Bb%26c%3Dd%2Fe%3Ff%23g%25'],
    ['\n', '%0A'],
    ['', ''],
  ])('%j is sent as %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('writes a lone surrogate left by a cut emoji as U+FFFD instead of throwing', () => {
    expect(percentEncode('ab\uD83C')).toBe('ab%EF%BF%BD');
    expect(percentEncode('\uDFAEab')).toBe('%EF%BF%BDab');
  });
});

describe('search and filter query strings', () => {
  it('puts the encoded text in the single "query" pair, the page followed by "/?"', () => {
    expect(searchQueryString('blu-ray 4k')).toBe('query=blu-ray%204k');
    expect(paths.searchBonsPlans(2, 'Pokémon (Switch)')).toBe(
      '/bonsplan/2/?query=Pok%C3%A9mon%20%28Switch%29',
    );
  });

  it.each<[(string | number)[], string]>([
    [[12, 7], 'subcat[]=12&subcat[]=7'],
    [[7, 12], 'subcat[]=7&subcat[]=12'],
    [['45'], 'subcat[]=45'],
    [[], ''],
  ])('filters %j as "%s"', (ids, query) => {
    // The ids keep the order given and are not sorted, so [12, 7] and [7, 12] produce different
    // addresses.
    expect(filterQueryString(ids)).toBe(query);
  });

  it('asks the filtered page right after the number, without a slash', () => {
    expect(paths.bonsPlansByCategory(1, [12, 7])).toBe('/bonsplanbycat/1?subcat[]=12&subcat[]=7');
    // With no ids the query is empty but the "?" remains.
    expect(paths.bonsPlansByCategory(3, [])).toBe('/bonsplanbycat/3?');
  });

  it.each(['12&admin=1', '7]', '', '-3'])(
    'refuses the sub-category %j before any request',
    (id) => {
      // The first id is valid: one bad id rejects the whole list instead of being left out.
      expect(() => filterQueryString([12, id])).toThrow(
        /Identifiant invalide pour la sous-catégorie/,
      );
    },
  );
});
