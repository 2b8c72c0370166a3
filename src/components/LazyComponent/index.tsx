import {
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';

/** The code of a component could not be fetched (no network, the site stopped…). */
export class LoadError extends Error {
  constructor(cause: unknown) {
    super(`the code of a screen or component could not be loaded: ${String(cause)}`);
    this.name = 'LoadError';
    this.cause = cause;
  }
}

// Any component, whatever its props: the props are taken back from the module's own type.
type AnyComponent = ComponentType<any>;

/** The names of a module's exports that are components. */
export type ComponentKey<M> = {
  [Key in keyof M]: M[Key] extends AnyComponent ? Key : never;
}[keyof M];

/** Fetches a module; a loader made by `aheadLoader` also holds the module once it arrived. */
export type Loader<M> = (() => Promise<M>) & { readonly arrived?: M };

/**
 * A loader whose module, once it arrived, is at hand without waiting for a promise. A fetch
 * under way is shared; a failed one is not kept.
 */
export const aheadLoader = <M,>(load: () => Promise<M>): Loader<M> => {
  let arrived: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => {
        arrived = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(fetchModule, 'arrived', { get: () => arrived }) as Loader<M>;
};

/** The loader of a part of another loader's module, at hand as soon as that module is. */
export const mapLoader = <M, T>(load: Loader<M>, pick: (module: M) => T): Loader<T> =>
  Object.defineProperty(() => load().then(pick), 'arrived', {
    get: () => (load.arrived === undefined ? undefined : pick(load.arrived)),
  }) as Loader<T>;

export type LazyOptions<P> = {
  /** Drawn while the code arrives. */
  whileLoading: (props: P) => ReactNode;
  /** Drawn when the code could not be fetched; `retry` fetches it again. */
  ifFailed: (retry: () => void, props: P) => ReactNode;
};

/**
 * `module[name]`, with its code fetched the first time it is drawn (the web export puts each
 * `import()` in a file of its own), so that the start bundle holds only what the first screen
 * needs. Once fetched it is drawn at once, every time after; a failed fetch is not kept: the
 * next draw, or `retry`, fetches again.
 *
 * Plain state rather than `React.lazy` and a suspense boundary: React holds back content that
 * resolves within 300 ms of a suspense fallback, which would keep every first opening of a
 * screen on the loading view for that long, however fast its code came.
 */
export function lazyComponent<M, K extends ComponentKey<M>>(
  load: Loader<M>,
  name: K,
  { whileLoading, ifFailed }: LazyOptions<ComponentProps<M[K] & AnyComponent>>,
): M[K] {
  type Props = ComponentProps<M[K] & AnyComponent>;
  let Loaded: AnyComponent | null = null;
  // A file already fetched ahead is drawn at once: waiting for its promise would show the
  // loading view for one drawing.
  const arrivedAhead = () => {
    if (!Loaded && load.arrived) Loaded = load.arrived[name] as AnyComponent;
    return Loaded;
  };
  let pending: Promise<unknown> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (module) => {
        Loaded = module[name] as AnyComponent;
      },
      (error: unknown) => {
        pending = null;
        throw new LoadError(error);
      },
    ));

  const OnFirstUse = (props: Props) => {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (arrivedAhead()) return undefined;
      let drawn = true;
      setFailed(false);
      fetchCode().then(
        () => drawn && setArrived(true),
        () => drawn && setFailed(true),
      );
      return () => {
        drawn = false;
      };
    }, [attempt]);

    const Component = arrivedAhead();
    if (Component) return <Component {...props} />;
    if (failed) return ifFailed(() => setAttempt((n) => n + 1), props);
    return whileLoading(props);
  };
  OnFirstUse.displayName = `Lazy(${String(name)})`;
  return OnFirstUse as unknown as M[K];
}
