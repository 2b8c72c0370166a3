/*
 * Checks that when the network comes back, the feed in front of the user is reloaded from its
 * first page and the others are left alone. The connectivity module is replaced by a mock that
 * keeps its listeners in a set, so a test fires them by hand and then looks at the feed requests
 * made since a remembered count.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import { navigationService } from '@/services/navigationService';
import { createAppStore } from '@/store/store';
import { controlledHome, FEED_PATHS, homeBackend, settle } from '@/test/factories/home';
import { renderWithStore } from '@/test/renderWithStore';

configure({ defaultIncludeHiddenElements: true });

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below use a variable from outside
 * its own scope.
 */
const mockBackOnline = new Set<() => void>();

jest.mock('@/platform/connectivity', () => ({
  connectivity: {
    isOffline: () => false,
    subscribe: () => () => undefined,
    onBackOnline: (listener: () => void) => {
      mockBackOnline.add(listener);
      return () => mockBackOnline.delete(listener);
    },
  },
}));

const comeBackOnline = async () => {
  act(() => {
    // Loops over a copy, since a Set also visits entries added during the loop: a listener that
    // subscribes again would be heard twice.
    for (const listener of [...mockBackOnline]) listener();
  });
  await settle();
};

let backend: ReturnType<typeof homeBackend>;

beforeEach(() => {
  backend = homeBackend();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  apiClient.resetSkipFlags();
});

const feedRequests = () =>
  backend.paths().filter((p) => Object.values(FEED_PATHS).some((f) => p.includes(f)));

const start = async () => {
  renderWithStore(controlledHome().element, { store: createAppStore() });
  await settle();
  return feedRequests().length;
};

describe('the home feeds when the network comes back', () => {
  it('reload the feed in front once, from its first page, and leave the others', async () => {
    // The requests made by the start itself are counted here, so `slice(before)` keeps only those
    // caused by the return.
    const before = await start();
    await comeBackOnline();
    expect(feedRequests().slice(before)).toEqual([`GET ${FEED_PATHS.EN_DIRECT}1`]);
  });

  it('follow the feed the user moved to', async () => {
    await start();
    fireEvent.press(screen.getByTestId('feed-tab-selection'));
    await settle();
    const before = feedRequests().length;
    await comeBackOnline();
    expect(feedRequests().slice(before)).toEqual([`GET ${FEED_PATHS.SELECTION}1`]);
  });
});
