/*
 * Checks how `DeepLinkHandler` listens to `Linking` and what it does with an event.
 * `listenToLinking` replaces the subscription with a list the test can send events through, so it
 * must be called before the component is rendered.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DeepLinkHandler } from '@/navigators/DeepLinkHandler';
import { analytics } from '@/platform/analytics';
import * as deepLink from '@/services/deepLink';

type UrlListener = (event: { url?: string; l?: string }) => void;

const listenToLinking = () => {
  const listeners: UrlListener[] = [];
  // A bare mock: it does not take the listener off the list, so unmounting is checked by its call
  // count.
  const remove = jest.fn();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    type: string,
    listener: UrlListener,
  ) => {
    // Listeners for other event types are not recorded, though they still get a subscription.
    if (type === 'url') listeners.push(listener);
    return { remove };
  }) as unknown as typeof Linking.addEventListener);
  return {
    send: (event: { url?: string; l?: string }) => listeners.forEach((l) => l(event)),
    listeners,
    remove,
  };
};

describe('DeepLinkHandler', () => {
  it('draws nothing and stops listening when removed', () => {
    const linking = listenToLinking();
    const view = render(<DeepLinkHandler />);
    expect(view.toJSON()).toBeNull();
    expect(linking.listeners).toHaveLength(1);

    view.unmount();
    expect(linking.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its url', { url: 'tavolune://promotion/a/3' }, 'tavolune://promotion/a/3'],
    ['its l field when url is empty', { url: '', l: 'tavolune://filter/9' }, 'tavolune://filter/9'],
  ])('writes a line, tracks the event, then routes %s', (_case, event, routed) => {
    const linking = listenToLinking();
    // The three mocks push to one list, which is what lets their relative order be compared;
    // separate call counts would not show it.
    const order: string[] = [];
    // The cast needs `console.log` to be a jest mock already; the plain function has no
    // `mockImplementation`.
    (console.log as jest.Mock).mockImplementation(() => order.push('log'));
    const trackEvent = jest.spyOn(analytics, 'trackEvent').mockImplementation(() => {
      order.push('analytics');
    });
    const route = jest.spyOn(deepLink, 'navigateToDeepLink').mockImplementation(() => {
      order.push('route');
      return true;
    });
    render(<DeepLinkHandler />);

    linking.send(event);

    expect(order).toEqual(['log', 'analytics', 'route']);
    // Tracking gets the whole event as JSON, while routing gets the one chosen address.
    expect(trackEvent).toHaveBeenCalledWith('DeepLinkHandler : handleOpenURL', {
      event: JSON.stringify(event),
      FileName: 'DeepLinkHandler',
      FunctionName: 'handleOpenURL',
    });
    expect(route).toHaveBeenCalledWith(routed);
  });
});
