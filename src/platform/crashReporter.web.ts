// The web build loads the crash reporter after the first screen has drawn: it is the largest
// library of the app and draws nothing there. Until it is up, reports wait in order.
import { Component, type ComponentType, type ErrorInfo } from 'react';
import { afterFirstScreen, deferredSdk } from './deferredSdk';
import {
  crashCalls,
  initWith,
  type CrashBoundaryProps,
  type CrashReportingOptions,
  type Sdk,
} from './crashReporterShared';

export type { CrashReportingOptions, SpanLike } from './crashReporterShared';

// Uncaught errors before the SDK's own handlers exist; a page that fails in a loop keeps the first.
const MAX_EARLY_ERRORS = 10;

export function createWebCrashReporter(
  load: () => Promise<Sdk>,
  target: EventTarget | undefined,
  schedule: (start: () => void) => void = afterFirstScreen,
) {
  const sdk = deferredSdk<Sdk>();
  const calls = crashCalls(sdk.run, sdk.current);

  let early = 0;
  const reportUncaught = (error: unknown, type: 'onerror' | 'onunhandledrejection') => {
    if (early++ >= MAX_EARLY_ERRORS) return;
    sdk.run((s) => s.captureException(error, { mechanism: { type, handled: false } }));
  };
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    reportUncaught(error ?? message, 'onerror');
  };
  const onRejection = (event: Event) => reportUncaught((event as PromiseRejectionEvent).reason, 'onunhandledrejection');
  target?.addEventListener('error', onError);
  target?.addEventListener('unhandledrejection', onRejection);
  const stopBuffering = () => {
    target?.removeEventListener('error', onError);
    target?.removeEventListener('unhandledrejection', onRejection);
  };

  function initCrashReporting(options: CrashReportingOptions): void {
    schedule(() => {
      void sdk
        .load(load, (loaded) => {
          initWith(loaded, options);
          // The SDK's handlers take over from here.
          stopBuffering();
        })
        .then((loaded) => {
          if (!loaded) stopBuffering();
        });
    });
  }

  /** The crash screen's boundary; it exists before the SDK does and reports through the queue. */
  class CrashErrorBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
    state = { failed: false };

    static getDerivedStateFromError() {
      return { failed: true };
    }

    componentDidCatch(error: unknown, info: ErrorInfo) {
      const componentStack = info.componentStack ?? undefined;
      sdk.run((s) =>
        s.captureException(error, {
          captureContext: { contexts: { react: { componentStack } } },
          mechanism: { type: 'auto.function.react.error_boundary', handled: true },
        }),
      );
      this.props.onError?.(error, componentStack);
    }

    render() {
      return this.state.failed ? this.props.fallback : this.props.children;
    }
  }

  // The SDK's root wrapper cannot come later without drawing the whole tree again; on the web its
  // parts are not needed (the browser SDK records clicks itself, and the app opens no SDK widget).
  function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  }

  return {
    ...calls,
    initCrashReporting,
    CrashErrorBoundary: CrashErrorBoundary as ComponentType<CrashBoundaryProps>,
    wrapRoot,
    /** Settles once the SDK is up (or failed to load). */
    loaded: sdk.loaded,
  };
}

const reporter = createWebCrashReporter(
  () => import('./crashReporterWebSdk'),
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined,
);

export const {
  initCrashReporting,
  captureMessage,
  captureException,
  addBreadcrumb,
  setTag,
  setUser,
  startSpan,
  wrapRoot,
  CrashErrorBoundary,
} = reporter;
