import { Component, type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

type Module = Record<string, unknown>;
// The typed signature comes back with the casts below.
type AnyProps = Record<string, unknown>;

/** What a screen draws when its code could not be fetched; `retry` fetches it again. */
export type LoadFailedView = ((retry: () => void) => ReactNode) | null;

type BoundaryProps = { isLoadError: (error: unknown) => boolean; failed: LoadFailedView; onRetry: () => void; children: ReactNode };

/** Catches the failed fetch of the module and nothing else: a screen that throws while drawing goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!this.props.isLoadError(error)) throw error;
    return this.props.failed ? this.props.failed(this.props.onRetry) : null;
  }
}

/**
 * Components that stand for the ones a lazily loaded module exports: each shows its fallback until
 * the module has come, then draws the real one. One load serves them all; a failed load shows the
 * given failure view, whose retry (or the next mount) loads again.
 */
export function deferScreens<M extends Module>(load: () => Promise<M>) {
  let loading: Promise<M> | null = null;
  let loaded: M | null = null;
  const loadErrors = new WeakSet<object>();
  const isLoadError = (error: unknown) => typeof error === 'object' && error !== null && loadErrors.has(error);

  function start(): Promise<M> {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        const failure = error instanceof Error ? error : new Error(String(error));
        loadErrors.add(failure);
        throw failure;
      },
    );
    return loading;
  }

  function preload(): void {
    start().catch(() => {
      // The screen that needs the module shows the failure when it mounts.
    });
  }

  function defer<K extends keyof M & string>(name: K, fallback: ReactNode, failed: LoadFailedView = null): M[K] {
    // React keeps a lazy component's failure for good, so each attempt gets its own.
    const attempt = () => lazy(() => start().then((module) => ({ default: module[name] as unknown as ComponentType<AnyProps> })));
    function Deferred(props: AnyProps) {
      // Chosen at mount, so a screen drawn before the module came keeps its tree afterwards.
      const [Ready, setReady] = useState(() => loaded?.[name] as unknown as ComponentType<AnyProps> | undefined);
      const [tries, setTries] = useState(0);
      const [Lazy, setLazy] = useState(() => attempt());
      const retry = () => {
        setLazy(() => attempt());
        setTries((n) => n + 1);
      };
      // A module that comes while the fallback shows is drawn by an ordinary update. Left to
      // Suspense, the reveal is a retry render, which React draws in 5 ms slices between frames:
      // the start's first screen took a few hundred milliseconds longer to show.
      useEffect(() => {
        // Come already: the lazy component draws it (or has drawn it), and swapping would remount it.
        if (Ready || loaded) return;
        let live = true;
        start().then(
          (module) => {
            if (live) setReady(() => module[name] as unknown as ComponentType<AnyProps>);
          },
          () => {
            // The lazy component shows the failure.
          },
        );
        return () => {
          live = false;
        };
      }, [Ready, tries]);
      if (Ready) return <Ready {...props} />;
      return (
        <LoadBoundary key={tries} isLoadError={isLoadError} failed={failed} onRetry={retry}>
          <Suspense fallback={fallback}>
            <Lazy {...props} />
          </Suspense>
        </LoadBoundary>
      );
    }
    Deferred.displayName = `Deferred(${name})`;
    return Deferred as unknown as M[K];
  }

  return { defer, preload };
}
