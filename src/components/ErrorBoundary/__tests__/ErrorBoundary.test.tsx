import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { buildNavigators } from '@/navigators/buildNavigators';
import { screen as route } from '@/navigators/routeTable';
import { headerless } from '@/navigators/stackOptions';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Fails to draw while `broken.now` holds, as a screen does on an unexpected record.
const broken = { now: true };
const Fragile = () => {
  if (broken.now) throw new Error('champ manquant');
  return <Text>Dessiné</Text>;
};

beforeEach(() => {
  broken.now = true;
  // React reports every caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ErrorBoundary', () => {
  it('shows the French error view, logs the failure, and draws again on "Réessayer"', () => {
    render(
      <ErrorBoundary name="Fragile">
        <Fragile />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Quelque chose a mal tourné')).toBeTruthy();
    expect(screen.getByText('Cette page n’a pas pu s’afficher.')).toBeTruthy();
    expect(screen.queryByTestId('error-view-back')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      '[screen] Fragile failed to draw:',
      'champ manquant',
      expect.any(String),
    );

    broken.now = false;
    fireEvent.press(screen.getByLabelText('Réessayer'));
    expect(screen.getByText('Dessiné')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });
});

describe('a screen of the route table that fails to draw', () => {
  const First = () => {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <Text onPress={() => navigation.navigate('Fragile')}>Accueil</Text>;
  };
  const { Main } = buildNavigators(
    { Main: [route('First', First), route('Fragile', Fragile)] },
    { Main: { kind: 'stack', screenOptions: { ...headerless, animation: 'none' } } },
  );

  it('shows the error view with its way back instead of a white page', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Main />
        </NavigationContainer>
      </SafeAreaProvider>,
    );

    fireEvent.press(screen.getByText('Accueil'));
    expect(await screen.findByTestId('error-boundary')).toBeTruthy();
    expect(screen.getByText('Quelque chose a mal tourné')).toBeTruthy();

    fireEvent.press(screen.getByTestId('error-view-back'));
    await waitFor(() => expect(screen.queryByTestId('error-boundary')).toBeNull());
    expect(screen.getByText('Accueil')).toBeTruthy();
  });
});
