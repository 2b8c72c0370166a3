import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlText } from '@/components/HtmlText';
import { ThemeRecordProvider } from '@/components/ThemeRecord';
import { colors } from '@/theme';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const PREFIX = 'Could not open link in browser: ';

const linkHtml = (href: string) => `<p>Voir <a href="${href}">le site</a></p>`;

const pressLink = async (href: string) => {
  render(<HtmlText html={linkHtml(href)} />);
  await act(async () => {
    fireEvent.press(screen.getByText('le site'));
  });
};

const diagnostics = () =>
  (console.log as jest.Mock).mock.calls
    .map((args) => String(args[0]))
    .filter((line) => line.startsWith(PREFIX));

describe('HtmlText links', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // React Native's test setup already makes these mocks, so their calls must be cleared here.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it.each([
    'https://tavolune.test/faq/',
    'http://boutique.test/offre?id=3',
    'mailto:redaction@tavolune.test',
  ])('opens %s once the system says it can', async (href) => {
    await pressLink(href);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(href));
    expect(canOpenURL).toHaveBeenCalledWith(href);
    expect(diagnostics()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
  ])('never hands %s to the system, and says so', async (href) => {
    await pressLink(href);
    await waitFor(() => expect(diagnostics()).toHaveLength(1));
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does not open an address the system cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    await pressLink('https://tavolune.test/');
    await waitFor(() => expect(diagnostics()).toHaveLength(1));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the can-open question', () => canOpenURL.mockRejectedValue(new Error('no activity'))],
    ['the opening', () => openURL.mockRejectedValue(new Error('no activity'))],
  ])('only writes a diagnostic line when %s fails', async (_name, fail) => {
    fail();
    await pressLink('https://tavolune.test/');
    await waitFor(() => expect(diagnostics()).toEqual([`${PREFIX}no activity`]));
  });
});

describe('HtmlText drawing', () => {
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('writes dark text with orange links outside a dark theme', () => {
    render(<HtmlText html={linkHtml('https://tavolune.test/')} />);
    expect(colourOf('Voir ')).toBe(colors.primarydarkGrey);
    expect(colourOf('le site').toLowerCase()).toBe('#ff4e00');
    // The renderer's own underline is blue unless told otherwise.
    const link = StyleSheet.flatten(screen.getByText('le site').props.style);
    expect(String(link.textDecorationColor).toLowerCase()).toBe('#ff4e00');
  });

  it('turns the text white in a dark theme, then applies the extra font style', () => {
    render(
      <ThemeRecordProvider theme={{ dark: true }}>
        <HtmlText html="<p>Bon plan</p>" extraFontStyle={{ fontWeight: 'bold' }} />
      </ThemeRecordProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Bon plan').props.style)).toMatchObject({
      color: colors.white,
      fontWeight: 'bold',
    });
  });

  it('lets the extra font style override the theme colour', () => {
    render(<HtmlText html="<p>Erreur</p>" extraFontStyle={{ color: colors.primaryOrange }} />);
    expect(colourOf('Erreur')).toBe(colors.primaryOrange);
  });

  it.each([
    ['a web page', 'https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['a scheme-relative player', '//player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
  ])('draws a frame holding %s in a web view', (_name, src, loaded) => {
    render(<HtmlText html={`<iframe src="${src}" width="560" height="315"></iframe>`} />);
    expect(screen.getByTestId('html-frame').props.source).toEqual({ uri: loaded });
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    '',
    'https://pages.example.test/player',
    'http://localhost:8080/wp-json/definitions/v1/user/2',
  ])('draws no frame for the source "%s"', (src) => {
    render(<HtmlText html={`<p>Avant</p><iframe src="${src}"></iframe>`} />);
    expect(screen.getByText('Avant')).toBeTruthy();
    expect(screen.queryByTestId('html-frame')).toBeNull();
  });
});
