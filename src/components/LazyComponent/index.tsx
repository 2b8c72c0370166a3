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
  load: () => Promise<M>,
  name: K,
  { whileLoading, ifFailed }: LazyOptions<ComponentProps<M[K] & AnyComponent>>,
): M[K] {
  type Props = ComponentProps<M[K] & AnyComponent>;
  let Loaded: AnyComponent | null = null;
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
      if (Loaded) return undefined;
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

    if (Loaded) return <Loaded {...props} />;
    if (failed) return ifFailed(() => setAttempt((n) => n + 1), props);
    return whileLoading(props);
  };
  OnFirstUse.displayName = `Lazy(${String(name)})`;
  return OnFirstUse as unknown as M[K];
}
