import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/services/navigationService';
import type { Slide } from '@/store/onboarding/types';
import { deferred, flush, installFakeBackend, type FakeReply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';
import { colors } from '@/theme';

import { OnboardingScreen } from '..';
import { SLIDE_WIDTH } from '../Slide';

const slides: Slide[] = [
  {
    title: 'Les meilleurs bons plans',
    thumbnail: 'http://127.0.0.1/wp-content/uploads/1.png',
    content: 'Chaque jour.',
  },
  {
    title: 'Des alertes',
    thumbnail: 'http://127.0.0.1/wp-content/uploads/2.png',
    content: 'Sur vos produits.',
  },
  {
    title: 'Les précommandes',
    thumbnail: 'http://127.0.0.1/wp-content/uploads/3.png',
    content: 'Avant tout le monde.',
  },
];

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

const show = async (reply: FakeReply = { data: slides }) => {
  backend.on('GET', '/definitions/v1/firstscreens', reply);
  renderWithStore(<OnboardingScreen />);
  await act(() => flush(10));
};

const markColours = () =>
  screen
    .queryAllByTestId(/^onboarding-mark-\d+-bar$/)
    .map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
const DISCOVER = "Je souhaite d’abord découvrir l'application";
const discoverColour = () => StyleSheet.flatten(screen.getByText(DISCOVER).props.style).color;

describe('Onboarding screen', () => {
  it('shows the loading view while the slides load', async () => {
    const reply = deferred();
    backend.on('GET', '/definitions/v1/firstscreens', () => reply.promise);
    renderWithStore(<OnboardingScreen />);
    expect(screen.getByTestId('onboarding-loading')).toBeTruthy();
    await act(async () => {
      reply.resolve({ data: slides });
      await flush(10);
    });
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
  });

  it("shows one mark per slide, and the shown slide's mark in orange as the user swipes or taps", async () => {
    await show();
    expect(screen.getByText('Les meilleurs bons plans')).toBeTruthy();
    expect(markColours()).toEqual([colors.primaryOrange, colors.lighterGray, colors.lighterGray]);

    fireEvent.scroll(screen.getByTestId('onboarding-carousel'), {
      nativeEvent: { contentOffset: { x: SLIDE_WIDTH * 2, y: 0 } },
    });
    expect(markColours()).toEqual([colors.lighterGray, colors.lighterGray, colors.primaryOrange]);
    expect(screen.getByTestId('onboarding-mark-2')).toBeSelected();
    expect(screen.getByTestId('onboarding-mark-0')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('onboarding-mark-0'));
    expect(markColours()).toEqual([colors.primaryOrange, colors.lighterGray, colors.lighterGray]);
    // The scroll to the tapped slide passes the middle one, which must not take the mark back.
    const carousel = screen.getByTestId('onboarding-carousel');
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: SLIDE_WIDTH, y: 0 } } });
    expect(markColours()).toEqual([colors.primaryOrange, colors.lighterGray, colors.lighterGray]);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Once there, the user's own swipes are followed again.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: SLIDE_WIDTH, y: 0 } } });
    expect(markColours()).toEqual([colors.lighterGray, colors.primaryOrange, colors.lighterGray]);
  });

  it.each([
    ['"CRÉER MON COMPTE"', 'CreateAccount', 'onboarding-create-account'],
    ['"SE CONNECTER"', 'Login', 'onboarding-login'],
    ['the discovery link', 'Home', 'onboarding-discover'],
  ])('with no slides, %s still opens %s without parameters', async (_name, route, testID) => {
    await show({ data: [] });
    expect(screen.queryAllByTestId(/^onboarding-(slide|mark)-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('turns the discovery link from white to orange once it has been used', async () => {
    await show();
    expect(discoverColour()).toBe(colors.white);
    fireEvent.press(screen.getByTestId('onboarding-discover'));
    expect(discoverColour()).toBe(colors.primaryOrange);
  });

  it('shows the error view after a failed load, and the slides from the first after a retry', async () => {
    backend.once('GET', '/definitions/v1/firstscreens', 'network-error');
    await show();
    expect(screen.getByTestId('onboarding-error')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-view-retry'));
      await flush(10);
    });
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(markColours()).toEqual([colors.primaryOrange, colors.lighterGray, colors.lighterGray]);
    expect(backend.paths()).toEqual([
      'GET /definitions/v1/firstscreens',
      'GET /definitions/v1/firstscreens',
    ]);
  });
});
