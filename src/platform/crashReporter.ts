// Named imports only: a namespace handed around as a value would keep every export of the SDK (its
// AI, database and browser integrations among them) in the tree-shaken bundle.
import {
  addBreadcrumb as sdkAddBreadcrumb,
  captureException as sdkCaptureException,
  captureMessage as sdkCaptureMessage,
  ErrorBoundary,
  feedbackIntegration,
  init,
  mobileReplayIntegration,
  setTag as sdkSetTag,
  setUser as sdkSetUser,
  startSpan as sdkStartSpan,
  wrap,
} from '@sentry/react-native';
import type { ComponentType } from 'react';
import { crashCalls, initWith, type CrashBoundaryProps, type CrashReportingOptions, type Sdk } from './crashReporterShared';

const Sentry: Sdk = {
  init,
  mobileReplayIntegration,
  feedbackIntegration,
  captureMessage: sdkCaptureMessage,
  captureException: sdkCaptureException,
  addBreadcrumb: sdkAddBreadcrumb,
  setTag: sdkSetTag,
  setUser: sdkSetUser,
  startSpan: sdkStartSpan,
};

export type { CrashReportingOptions, SpanLike } from './crashReporterShared';

export function initCrashReporting(options: CrashReportingOptions): void {
  initWith(Sentry, options);
}

export const { captureMessage, captureException, addBreadcrumb, setTag, setUser, startSpan } = crashCalls(
  (call) => call(Sentry),
  () => Sentry,
);

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return wrap(Root);
}

// The SDK's boundary takes more than the app passes; the seam offers what both variants share.
export const CrashErrorBoundary = ErrorBoundary as ComponentType<CrashBoundaryProps>;
