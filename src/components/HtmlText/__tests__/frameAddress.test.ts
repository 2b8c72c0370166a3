import { frameAddress, frameSize } from '@/components/HtmlText/frameAddress';

describe('frameAddress', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['  http://site.test/v  ', 'http://site.test/v'],
    ['//player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['about:blank', null],
    ['/relative/path', null],
    ['https://', null],
    [undefined, null],
  ])('%s gives %s', (src, expected) => {
    expect(frameAddress(src)).toBe(expected);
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
