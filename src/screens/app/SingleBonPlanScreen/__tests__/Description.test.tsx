import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  Description,
  descriptionLinkAddress,
  descriptionSource,
  frenchSpacing,
} from '@/screens/app/SingleBonPlanScreen/Description';
import { colors } from '@/theme';

describe('French spacing', () => {
  it.each([
    ['a space before a colon', 'Prix : 10€', 'Prix&nbsp;: 10€'],
    ['two spaces before a colon: only the second', 'Prix  : 10€', 'Prix &nbsp;: 10€'],
    ['question and exclamation marks', 'Vraiment ? Oui !', 'Vraiment&nbsp;? Oui&nbsp;!'],
    ['a semicolon', 'un ; deux', 'un&nbsp;; deux'],
    ['every place, not just the first', 'a : b : c', 'a&nbsp;: b&nbsp;: c'],
    ['markup and attributes too', '<a title="Voir !">x</a>', '<a title="Voir&nbsp;!">x</a>'],
    ['no space, no change', 'https://site.test/a?b=1;c', 'https://site.test/a?b=1;c'],
    ['an empty text', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(frenchSpacing(html)).toBe(expected);
  });

  it('wraps the spaced text in one block', () => {
    expect(descriptionSource('<p>Top !</p>')).toBe('<div><p>Top&nbsp;!</p></div>');
  });
});

describe('description links', () => {
  it.each<[string, string | null]>([
    ['http://shop.test/a', 'http://shop.test/a'],
    ['https://shop.test/a', 'https://shop.test/a'],
    ['www.shop.test/a', 'https://www.shop.test/a'],
    ['mailto:redaction@tavolune.test', null],
    ['about:blank', null],
    ['data:text/html,<p>x</p>', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['httpx:alert(1)', null],
    ['', null],
  ])('%s opens %s', (href, expected) => {
    expect(descriptionLinkAddress(href)).toBe(expected);
  });
});

describe('Description', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it('draws non-breaking spaces before the marks', () => {
    render(<Description html="<p>Prix : 10€ !</p>" dark={false} />);
    expect(screen.getByText('Prix\u00a0: 10€\u00a0!')).toBeTruthy();
  });

  it.each([
    ['light', false, colors.primarydarkGrey],
    ['dark', true, colors.white],
  ])('writes in the %s theme colour', (_name, dark, color) => {
    render(<Description html="<p>Texte</p>" dark={dark} />);
    expect(StyleSheet.flatten(screen.getByText('Texte').props.style).color).toBe(color);
  });

  it('draws list bullets in the font colour', () => {
    render(<Description html="<ul><li>Un</li><li>Deux</li></ul>" dark />);
    const bullets = screen.getAllByTestId('description-bullet');
    expect(bullets).toHaveLength(2);
    expect(StyleSheet.flatten(bullets[0].props.style).backgroundColor).toBe(colors.white);
  });

  it.each([
    ['www.shop.test', 'https://www.shop.test'],
    ['https://shop.test/a', 'https://shop.test/a'],
  ])('opens %s without asking the system first', async (href, opened) => {
    render(<Description html={`<p><a href="${href}">le lien</a></p>`} dark={false} />);
    await act(async () => {
      fireEvent.press(screen.getByText('le lien'));
    });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('draws each link in one colour, its underline included', () => {
    render(<Description html={`<p><a href="https://shop.test/">le lien</a></p>`} dark={false} />);
    expect(StyleSheet.flatten(screen.getByText('le lien').props.style)).toMatchObject({
      color: '#ff4e00',
      textDecorationColor: '#ff4e00',
    });
  });

  it('keeps 20 above and below a frame, none at its sides', () => {
    render(
      <Description
        html={`<p>Avant</p><iframe src="https://www.youtube.com/embed/abc"></iframe>`}
        dark={false}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('html-frame').props.containerStyle)).toMatchObject(
      { marginTop: 20, marginBottom: 20, marginLeft: 0, marginRight: 0 },
    );
  });

  it('ignores a mail address', async () => {
    render(<Description html={`<p><a href="mailto:a@b.test">écrire</a></p>`} dark={false} />);
    await act(async () => {
      fireEvent.press(screen.getByText('écrire'));
    });
    expect(openURL).not.toHaveBeenCalled();
  });
});
