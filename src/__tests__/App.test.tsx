/*
 * Renders the whole root element with the splash screen, the safe area and the route table mocked,
 * then checks what is on screen and which platform calls were made. Navigation is driven from
 * outside React through navigationService, which has something to act on only once App has
 * rendered its navigator.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { App } from '@/App';
import { navigationService } from '@/services/navigationService';

// Both mocks return promises because App chains .catch on each result. For preventAutoHideAsync
// that happens as soon as App is imported, so a bare jest.fn() would throw before a test runs.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/navigators/routes', () => jest.requireActual('@/test/placeholderRoutes'));
jest.useFakeTimers();

describe('the root element', () => {
  it('starts on AuthLoading, hands its navigator to navigationService and listens for links', async () => {
    const addEventListener = jest.spyOn(Linking, 'addEventListener');
    render(<App />);
    expect(screen.getByTestId('placeholder-AuthLoading')).toBeTruthy();
    expect(addEventListener).toHaveBeenCalledWith('url', expect.any(Function));

    await act(async () => navigationService.navigate('SingleBonPlan', { bonPlanId: '12' }));
    expect(screen.getByTestId('placeholder-SingleBonPlan')).toBeTruthy();
    expect(screen.getByText('bonPlanId: 12')).toBeTruthy();
  });

  it('hides the splash screen once, when first shown', async () => {
    const hideAsync = SplashScreen.hideAsync as jest.Mock;
    // The mock is shared by the file and the first test's render also calls it, so counting starts
    // afresh here.
    hideAsync.mockClear();
    const view = render(<App />);
    view.rerender(<App />);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});
