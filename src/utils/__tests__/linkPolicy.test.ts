/*
 * Table-driven cases fix which addresses isOpenableUrl accepts: web and mail by default, phone
 * numbers only when the caller passes allowTel.
 */
import { isOpenableUrl } from '@/utils/linkPolicy';

describe('isOpenableUrl', () => {
  it.each([
    'https://tavolune.test/faq/',
    'http://shop.test/produit?id=3#avis',
    'HTTPS://SHOP.TEST/',
    'mailto:redaction@tavolune.test',
    '  https://tavolune.test/  ',
  ])('lets %j through', (url) => {
    expect(isOpenableUrl(url)).toBe(true);
  });

  // "https:/shop.test" fails because the web pattern needs two slashes and a host character; the
  // valid phone number fails because allowTel is off.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox',
    'tavolune://promotion/a/1',
    'https://',
    'https:/shop.test',
    '//shop.test/page',
    'https://shop.test/\njavascript:alert(1)',
    'mailto:',
    '',
    'tel:+33123456789',
  ])('drops %j', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });

  // Spaces between digits pass because tel addresses are matched before the inner-space check.
  it.each([
    ['tel:+33 1 23 45 67 89', true],
    ['tel:0123456789', true],
    ['tel:', false],
    ['tel:javascript:alert(1)', false],
    ['tel:01\n23', false],
  ])('with tel allowed, %j → %s', (url, expected) => {
    expect(isOpenableUrl(url, { allowTel: true })).toBe(expected);
  });
});
