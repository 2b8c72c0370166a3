import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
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
  /** Drawn while the code arrives; none leaves it to a suspense boundary above. */
  whileLoading?: (props: P) => ReactNode;
  /** Drawn when the code could not be fetched; `retry` fetches it again. */
  ifFailed: (retry: () => void, props: P) => ReactNode;
};

type BoundaryProps = {
  failed: () => ReactNode;
  onFailure: () => void;
  children: ReactNode;
};

// Catches only a failed fetch: any other fault of the component goes on up, as without it.
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof LoadError) this.props.onFailure();
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof LoadError)) throw error;
    return this.props.failed();
  }
}

/**
 * `module[name]`, with its code fetched the first time it is drawn (the web export puts each
 * `import()` in a file of its own), so that the start bundle holds only what the first screen
 * needs. A failed fetch is not kept: the next draw, or `retry`, fetches again.
 */
export function lazyComponent<M, K extends ComponentKey<M>>(
  load: () => Promise<M>,
  name: K,
  { whileLoading, ifFailed }: LazyOptions<ComponentProps<M[K] & AnyComponent>>,
): M[K] {
  type Props = ComponentProps<M[K] & AnyComponent>;
  const fetchCode = () =>
    load().then(
      (module) => ({ default: module[name] as AnyComponent }),
      (error: unknown) => {
        throw new LoadError(error);
      },
    );
  let Loaded: LazyExoticComponent<AnyComponent> = lazy(fetchCode);
  const forgetFailure = () => {
    Loaded = lazy(fetchCode);
  };

  const OnFirstUse = (props: Props) => {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    const content = <Loaded {...props} />;
    return (
      <LoadBoundary key={attempt} failed={() => ifFailed(retry, props)} onFailure={forgetFailure}>
        {whileLoading ? <Suspense fallback={whileLoading(props)}>{content}</Suspense> : content}
      </LoadBoundary>
    );
  };
  OnFirstUse.displayName = `Lazy(${String(name)})`;
  return OnFirstUse as unknown as M[K];
}
