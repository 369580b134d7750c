import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

type Module = Record<string, unknown>;
// The typed signature comes back with the casts below.
type AnyProps = Record<string, unknown>;

/**
 * Components that stand for the ones a lazily loaded module exports: each shows its fallback until
 * the module has come, then draws the real one. One load serves them all; a failed load reaches the
 * nearest error boundary and the next mount tries again.
 */
export function deferScreens<M extends Module>(load: () => Promise<M>) {
  let loading: Promise<M> | null = null;
  let loaded: M | null = null;

  function start(): Promise<M> {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function preload(): void {
    start().catch(() => {
      // The screen that needs the module shows the failure when it mounts.
    });
  }

  function defer<K extends keyof M & string>(name: K, fallback: ReactNode): M[K] {
    const Lazy = lazy(() => start().then((module) => ({ default: module[name] as unknown as ComponentType<AnyProps> })));
    function Deferred(props: AnyProps) {
      // Chosen once per mount, so a screen drawn before the module came keeps its tree afterwards.
      const [Ready] = useState(() => loaded?.[name] as unknown as ComponentType<AnyProps> | undefined);
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    Deferred.displayName = `Deferred(${name})`;
    return Deferred as unknown as M[K];
  }

  return { defer, preload };
}
