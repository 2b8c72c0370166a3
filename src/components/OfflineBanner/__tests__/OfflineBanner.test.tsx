/*
 * Drives the band through a fake connectivity store, a flag and its listeners, which the tests
 * share and change without any real network.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HeaderBar } from '@/components/HeaderBar';
import { OfflineBanner } from '@/components/OfflineBanner';

/**
 * Jest lifts the mock factory above this line and lets it name outside variables that start with
 * "mock"; the fakes read it only when called.
 */
const mockState = { offline: false, listeners: new Set<() => void>() };

jest.mock('@/platform/connectivity', () => ({
  connectivity: {
    isOffline: () => mockState.offline,
    subscribe: (listener: () => void) => {
      mockState.listeners.add(listener);
      return () => mockState.listeners.delete(listener);
    },
    onBackOnline: () => () => undefined,
  },
}));

const setOffline = (offline: boolean) =>
  act(() => {
    // The flag changes first, because a notified listener reads it at once to decide whether to
    // redraw.
    mockState.offline = offline;
    for (const listener of mockState.listeners) listener();
  });

afterEach(() => setOffline(false));

describe('the offline band', () => {
  it('shows "Hors ligne" while offline and goes once back online', () => {
    render(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    setOffline(true);
    expect(screen.getByTestId('offline-banner')).toHaveTextContent('Hors ligne');
    setOffline(false);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('sits under every header bar', () => {
    // Nothing is mounted yet, so the band must take the flag from its first draw.
    setOffline(true);
    render(<HeaderBar centerComponent={null} />);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });
});
