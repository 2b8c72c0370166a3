import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { aheadLoader, lazyComponent, mapLoader } from '@/components/LazyComponent';

type Module = { Greeting: (props: { name: string }) => ReactNode };

const Greeting = ({ name }: { name: string }) => <Text>{`Bonjour ${name}`}</Text>;

/** A loader whose fetches are settled by the test, in order. */
const controlledLoader = () => {
  const pending: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (outcome: 'loaded' | 'failed') => {
    const next = pending.shift();
    if (!next) throw new Error('no fetch is waiting');
    await act(async () => {
      if (outcome === 'loaded') next.resolve({ Greeting });
      else next.reject(new Error('net::ERR_CONNECTION_REFUSED'));
    });
  };
  return { load, settle };
};

const makeLazy = (load: () => Promise<Module>) =>
  lazyComponent(load, 'Greeting', {
    whileLoading: ({ name }) => <Text>{`Chargement pour ${name}`}</Text>,
    ifFailed: (retry) => (
      <Pressable accessibilityLabel="Réessayer" onPress={retry}>
        <Text>Échec</Text>
      </Pressable>
    ),
  });

class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`Panne : ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyComponent', () => {
  it('draws the waiting state until the code is there, then the component with its props, fetched once', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = makeLazy(load);
    render(<Lazy name="Marie" />);
    expect(screen.getByText('Chargement pour Marie')).toBeTruthy();
    await settle('loaded');
    expect(screen.getByText('Bonjour Marie')).toBeTruthy();

    screen.rerender(<Lazy name="Lucas" />);
    render(<Lazy name="Inès" />);
    expect(screen.getByText('Bonjour Inès')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the fetch fails, and draws the component once a new fetch succeeds', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = makeLazy(load);
    render(<Lazy name="Marie" />);
    await settle('failed');
    expect(screen.getByText('Échec')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Réessayer'));
    expect(screen.getByText('Chargement pour Marie')).toBeTruthy();
    await settle('failed');
    fireEvent.press(screen.getByLabelText('Réessayer'));
    await settle('loaded');

    expect(screen.getByText('Bonjour Marie')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not keep a failure: drawn again later, it fetches again', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = makeLazy(load);
    const first = render(<Lazy name="Marie" />);
    await settle('failed');
    first.unmount();

    render(<Lazy name="Marie" />);
    await settle('loaded');
    expect(screen.getByText('Bonjour Marie')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a fault of the component itself to the boundaries above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('rendu impossible');
    };
    const Lazy = lazyComponent(() => Promise.resolve({ Broken }), 'Broken', {
      whileLoading: () => <Text>Chargement</Text>,
      ifFailed: () => <Text>Échec</Text>,
    });
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Panne : rendu impossible')).toBeTruthy();
    expect(screen.queryByText('Échec')).toBeNull();
  });

  it('draws a component whose file was fetched ahead at once, without a waiting state', async () => {
    const { load, settle } = controlledLoader();
    const ahead = aheadLoader(load);
    const Lazy = makeLazy(ahead);
    const fetched = ahead();
    await settle('loaded');
    await act(async () => {
      await fetched;
    });

    render(<Lazy name="Marie" />);

    // On the very first drawing: no waiting state in between.
    expect(screen.getByText('Bonjour Marie')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for a file fetched ahead that has not arrived yet, on the same fetch', async () => {
    const { load, settle } = controlledLoader();
    const ahead = aheadLoader(load);
    void ahead();
    const Lazy = makeLazy(ahead);
    render(<Lazy name="Marie" />);
    expect(screen.getByText('Chargement pour Marie')).toBeTruthy();
    await settle('loaded');
    expect(screen.getByText('Bonjour Marie')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches ahead again after a failed fetch', async () => {
    const { load, settle } = controlledLoader();
    const ahead = aheadLoader(load);
    const first = ahead().catch((error: Error) => error.message);
    await settle('failed');
    await expect(first).resolves.toBe('net::ERR_CONNECTION_REFUSED');
    expect(ahead.arrived).toBeUndefined();
    const second = ahead();
    await settle('loaded');
    await expect(second).resolves.toEqual({ Greeting });
    expect(ahead.arrived).toEqual({ Greeting });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives a part of a module fetched ahead as soon as the module is there', async () => {
    const ahead = aheadLoader(() => Promise.resolve({ Greeting, greeting: 'Salut' }));
    const part = mapLoader(ahead, (module) => module.greeting);
    expect(part.arrived).toBeUndefined();
    await ahead();
    expect(part.arrived).toBe('Salut');
    await expect(part()).resolves.toBe('Salut');
  });
});
