/*
 * Checks the builders that turn ids into request paths, and the rule they share: an id is a
 * non-negative whole number, given as a number or as ASCII digits. Anything else throws before a
 * path exists, so an id cannot add a segment or a query to the address.
 */
import { decimal, InvalidIdError, isDecimalId, paths } from '@/api/paths';

describe('paths', () => {
  it.each([
    [paths.directBonsPlan(1), '/directbonsplan/1'],
    [paths.selectedBonsPlan('2'), '/selectedbonsplan/2'],
    [paths.reserver(3), '/reserver/3'],
    [paths.bonPlan('0042'), '/bonplan/42'],
    [paths.comments(7, 2), '/comments/7/2'],
    [paths.addComment(2, 7, 0), '/addnewcomment/2/7/0'],
    [paths.addAlert('2', 7), '/addalert/2/7'],
    [paths.preorderAlerts(2, 'passees'), '/precosAlert/2/passees'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Some rows look numeric but still fail: '١٢' has digits that are not ASCII, '1e3' and '0x1F'
  // would pass through Number(), and MAX_SAFE_INTEGER + 2 is beyond the range where integers are
  // exact.
  it.each([
    '12a',
    '-1',
    '1.5',
    '1e3',
    '0x1F',
    ' 7',
    '7 ',
    '',
    '2/../../user/1',
    '3?admin=1',
    '١٢',
    1.5,
    -3,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.MAX_SAFE_INTEGER + 2,
    null,
    undefined,
    true,
    {},
    [4],
  ])('refuses %p as an id before any path is built', (value) => {
    expect(() => paths.bonPlan(value as never)).toThrow(InvalidIdError);
    // The first id is valid, so the error must come from the second, and its message names the
    // page.
    expect(() => paths.comments(1, value as never)).toThrow(/Identifiant invalide pour la page/);
    expect(isDecimalId(value)).toBe(false);
  });

  it.each([
    [0, '0'],
    [123, '123'],
    ['123', '123'],
    ['007', '7'],
  ])('accepts %p as %s', (value, text) => {
    // Leading zeros are dropped, so '007' and 7 give the same path.
    expect(decimal(value)).toBe(text);
    expect(isDecimalId(value)).toBe(true);
  });
});
