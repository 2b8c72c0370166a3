/*
 * Builds small navigators from hand-written route tables and checks how buildNavigators draws
 * them. The first group holds back a screen's code to look at the loading view before and after it
 * arrives. The second records which screens are mounted under a switch, then navigates through the
 * container's ref and compares that record with the navigation state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildNavigators } from '@/navigators/buildNavigators';
import { lazyScreen } from '@/navigators/lazyScreen';
import { nested, screen as route } from '@/navigators/routeTable';
import { headerless } from '@/navigators/stackOptions';

/**
 * SafeAreaProvider draws its children only once it has insets, and no native measurement arrives
 * in a test, so fixed ones are given.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const stack = { kind: 'stack', screenOptions: headerless } as const;

describe('a lazily loaded screen in the route table', () => {
  it('shows the loading view until its code arrives, inside a nested navigator too', async () => {
    // Replaced by the promise's own resolve when the loader runs, which lets the test choose the
    // moment the code arrives. If the loader never ran, this empty function would leave the
    // loading view up and the test would fail.
    let arrive: (module: { Later: () => ReactNode }) => void = () => undefined;
    const Later = lazyScreen(
      () =>
        new Promise<{ Later: () => ReactNode }>((resolve) => {
          arrive = resolve;
        }),
      'Later',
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
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    // The async act waits for the resolved promise and the redraw that follows it; a synchronous
    // one would return with the loading view still shown.
    await act(async () => arrive({ Later: () => <Text>Arrivé</Text> }));

    expect(screen.getByText('Arrivé')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});

describe('a switch of the route table', () => {
  // Names of the screens mounted right now: an effect adds each one and its cleanup removes it. A
  // screen kept mounted behind another would therefore still be listed, even if it could not be
  // seen.
  const mounted = new Set<string>();
  const named = (name: string) => {
    const Screen = () => {
      useEffect(() => {
        mounted.add(name);
        return () => void mounted.delete(name);
      }, []);
      return <Text>{name}</Text>;
    };
    return Screen;
  };
  // Empties the shared record, then renders a switch whose first row, Loading, is the one shown at
  // the start. The returned ref navigates from outside any screen.
  const draw = () => {
    mounted.clear();
    const { Root } = buildNavigators(
      {
        Root: [route('Loading', named('Loading')), route('Out', named('Out')), nested('In')],
        In: [route('First', named('First')), route('Second', named('Second'))],
      },
      { Root: { kind: 'switch', screenOptions: headerless }, In: stack },
    );
    const ref = createNavigationContainerRef();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Root />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    return ref;
  };

  it('keeps only the shown child drawn, with no way back to the one it replaced', () => {
    const ref = draw();
    expect([...mounted]).toEqual(['Loading']);

    act(() => ref.navigate('Out' as never));
    expect([...mounted]).toEqual(['Out']);
    expect(ref.canGoBack()).toBe(false);
    // React Navigation reports the unhandled back in development; here it is the point.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    act(() => ref.goBack());
    expect(screen.getByText('Out')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('hands a nested navigation down, and keeps a stack state with the one shown route', () => {
    const ref = draw();

    // The In stack does not exist yet, so Second becomes its first route instead of being pushed
    // over First.
    act(() => ref.navigate(...(['In', { screen: 'Second' }] as never as [never])));

    expect([...mounted]).toEqual(['Second']);
    const state = ref.getRootState();
    expect(state).toMatchObject({ type: 'stack', index: 0, routes: [{ name: 'In' }] });
    // The nested stack still goes back inside itself, never out to the switch's first child.
    act(() => ref.navigate(...(['In', { screen: 'First' }] as never as [never])));
    // The inner stack went from [Second] to [Second, First], so going back pops First and leaves
    // Second.
    act(() => ref.goBack());
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
