import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { lazy, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildNavigators } from '@/navigators/buildNavigators';
import { nested, screen as route } from '@/navigators/routeTable';
import { headerless } from '@/navigators/stackOptions';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const stack = { kind: 'stack', screenOptions: headerless } as const;

describe('a lazily loaded screen in the route table', () => {
  it('shows the loading view until its code arrives, inside a nested navigator too', async () => {
    let arrive: (module: { default: ComponentType }) => void = () => undefined;
    const Later = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve) => {
          arrive = resolve;
        }),
    );
    const { Outer } = buildNavigators(
      { Outer: [nested('Inner')], Inner: [route('Later', Later)] },
      { Outer: stack, Inner: stack },
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Outer />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await act(async () => arrive({ default: () => <Text>Arrivé</Text> }));

    expect(screen.getByText('Arrivé')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
