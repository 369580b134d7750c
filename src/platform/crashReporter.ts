import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { crashCalls, initWith, type CrashBoundaryProps, type CrashReportingOptions } from './crashReporterShared';

export type { CrashReportingOptions, SpanLike } from './crashReporterShared';

export function initCrashReporting(options: CrashReportingOptions): void {
  initWith(Sentry, options);
}

export const { captureMessage, captureException, addBreadcrumb, setTag, setUser, startSpan } = crashCalls(
  (call) => call(Sentry),
  () => Sentry,
);

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Root);
}

// The SDK's boundary takes more than the app passes; the seam offers what both variants share.
export const CrashErrorBoundary = Sentry.ErrorBoundary as ComponentType<CrashBoundaryProps>;
