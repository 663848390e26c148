import {
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useState,
} from 'react';

import { afterTransitions } from '@/utils/afterTransitions';

/** What a lazily loaded component draws before its code is there. */
export interface LazyStates {
  /** While the code loads. */
  loading: ReactNode;
  /** When loading failed (no network, say); `retry` loads it again. */
  failed: (retry: () => void) => ReactNode;
}

/** A component whose code is loaded the first time it is drawn (or when `preload` is called). */
export type LazyComponent<Props extends object> = ((props: Props) => ReactNode) & {
  /** Starts loading the code without drawing anything; settles once it is there or failed. */
  preload: () => Promise<void>;
  displayName?: string;
};

const RetryContext = createContext<() => void>(() => undefined);

// Every lazy component made so far, by the function that loads its code.
const everyPreload = new Set<() => Promise<void>>();

/** Loads the code of every lazy component made so far (tests draw them without waiting). */
export function preloadLazyComponents(): Promise<void> {
  return Promise.all([...everyPreload].map((preload) => preload())).then(() => undefined);
}

/**
 * Loads the code of every lazy component ahead of its first use, at the lowest priority: one at a
 * time, each when the main thread is next idle, including those that code loaded on the way
 * makes. For after the first screen is drawn; returns the function that stops it.
 */
export function preloadLazyComponentsWhenIdle(): () => void {
  const started = new Set<() => Promise<void>>();
  let cancel = () => undefined as void;
  let stopped = false;
  const next = () => {
    const preload = [...everyPreload].find((candidate) => !started.has(candidate));
    if (stopped || !preload) return;
    started.add(preload);
    cancel = afterTransitions(() => void preload().then(next));
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * `name` of the module `load` imports, behind `React.lazy` and `Suspense`. `load` must be
 * `() => import('…')` with a literal path: on the web the bundler puts that module and what only
 * it uses in a chunk of its own, fetched when first needed. On native the module stays in the
 * one bundle and loading costs a tick. A failed load is not kept: `retry`, drawing the component
 * again or `preload` try once more.
 */
export function lazyComponent<Name extends string, Props extends object>(
  load: () => Promise<{ [Key in Name]: ComponentType<Props> }>,
  name: Name,
  states: LazyStates,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchCode = (): Promise<ComponentType<Props>> =>
    (loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LoadFailed() {
    return <>{states.failed(useContext(RetryContext))}</>;
  }
  // React keeps what a lazy component resolved to for good, so a failure resolves to the failure
  // view, and the next attempt is a fresh lazy component.
  let failed = false;
  const attempt = () =>
    lazy<ComponentType<Props>>(() =>
      fetchCode().then(
        (Loaded) => ({ default: Loaded }),
        () => {
          failed = true;
          return { default: LoadFailed };
        },
      ),
    );
  let Code = attempt();
  const againIfFailed = () => {
    if (!failed) return;
    failed = false;
    Code = attempt();
  };

  function Lazy(props: Props) {
    // Code that is already there is drawn at once, without a round through Suspense. What an
    // instance draws stays the same component afterwards: switching from the lazy wrapper to the
    // loaded code would remount the whole screen below and lose its state. Drawn anew after a
    // failure (the visitor came back to it), it tries again at once.
    const [Shown, setShown] = useState<ComponentType<Props>>(() => {
      againIfFailed();
      return loaded ?? Code;
    });
    const retry = useCallback(() => {
      againIfFailed();
      setShown(() => loaded ?? Code);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={states.loading}>
          <Shown {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  everyPreload.add(Lazy.preload);
  return Lazy;
}
