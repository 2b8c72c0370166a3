import { frameAddress, frameSize } from '@/components/HtmlText/frameAddress';
import { frameSandbox } from '@/components/HtmlText/frameSandbox';

const SITE = 'http://127.0.0.1:8080';

describe('frameAddress', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    [
      '  https://www.youtube-nocookie.com/embed/abc  ',
      'https://www.youtube-nocookie.com/embed/abc',
    ],
    ['//player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['HTTPS://WWW.YOUTUBE.COM/embed/abc', 'HTTPS://WWW.YOUTUBE.COM/embed/abc'],
    // The site's own stand-in player, and nothing else of the site.
    [`${SITE}/embed/bande-annonce/148`, `${SITE}/embed/bande-annonce/148`],
    [`${SITE}/embed/bande-annonce/148/../../../compte`, null],
    [`${SITE}/wp-json/definitions/v1/user/2`, null],
    [`${SITE}/`, null],
    ['http://127.0.0.1:9090/embed/bande-annonce/148', null],
    // Any other host, a video host over plain http, or one only named before an "@".
    ['http://site.test/v', null],
    ['https://evil.test/embed/bande-annonce/1', null],
    ['http://www.youtube.com/embed/abc', null],
    ['https://www.youtube.com@evil.test/embed/abc', null],
    ['https://www.youtube.com.evil.test/embed/abc', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['about:blank', null],
    ['/relative/path', null],
    ['https://', null],
    [undefined, null],
  ])('%s gives %s', (src, expected) => {
    expect(frameAddress(src, SITE)).toBe(expected);
  });
});

describe('frameSandbox', () => {
  it.each([
    [
      'a player of another origin keeps its own origin',
      'https://www.youtube.com/embed/abc',
      'allow-scripts allow-same-origin allow-popups allow-presentation',
    ],
    [
      'a frame on the app’s own origin runs without it',
      `${SITE}/embed/bande-annonce/148`,
      'allow-scripts allow-popups allow-presentation',
    ],
    [
      'the same origin written in capitals',
      'HTTP://127.0.0.1:8080/embed/bande-annonce/148',
      'allow-scripts allow-popups allow-presentation',
    ],
  ])('%s', (_name, address, sandbox) => {
    expect(frameSandbox(address, SITE)).toBe(sandbox);
  });
});

describe('frameSize', () => {
  it.each([
    ['keeps a frame that fits', { width: '300', height: '150' }, 400, { width: 300, height: 150 }],
    [
      'shrinks a wide frame to the width, keeping its ratio',
      { width: '560', height: '315' },
      280,
      { width: 280, height: 158 },
    ],
    ['takes the full width at 16:9 without sizes', {}, 320, { width: 320, height: 180 }],
    [
      'reads a percentage width against the available width',
      { width: '50%' },
      320,
      { width: 160, height: 90 },
    ],
    [
      'ignores sizes it cannot read',
      { width: '100%', height: 'auto' },
      320,
      { width: 320, height: 180 },
    ],
  ])('%s', (_name, attributes, maxWidth, expected) => {
    expect(frameSize(attributes, maxWidth)).toEqual(expected);
  });
});
