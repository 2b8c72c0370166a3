import { act, render, screen } from '@testing-library/react-native';

import { HtmlText } from '../index.web';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

// While set, fetching the renderer's code fails as it does with the site stopped.
let mockOffline = false;
jest.mock('../HtmlRenderer', () => {
  if (mockOffline) throw new Error('net::ERR_CONNECTION_REFUSED');
  return jest.requireActual('../HtmlRenderer');
});

const HTML = '<p>Livraison <strong>offerte</strong></p>';

describe('HtmlText in the browser', () => {
  it('keeps the words when the renderer’s code cannot be fetched', async () => {
    mockOffline = true;
    render(<HtmlText html={HTML} />);
    await act(async () => undefined);
    expect(screen.getByTestId('html-plain-text')).toHaveTextContent('Livraison offerte');
    mockOffline = false;
  });

  it('shows the words at once, then the renderer’s drawing once its code is there', async () => {
    render(<HtmlText html={HTML} />);
    expect(screen.getByTestId('html-plain-text')).toHaveTextContent('Livraison offerte');
    // Loading the renderer's code takes a while on a busy machine.
    expect(await screen.findByText('offerte', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('html-plain-text')).toBeNull();
  });
});
