// What the native and the web crash-reporter seams share: the calls, given a way to reach the SDK.
// Types only from the SDK here: on the web it must stay behind the web seam's one dynamic import.
import type * as SentrySdk from '@sentry/react-native';
import type { ReactElement, ReactNode } from 'react';

/** The part of the SDK the seams call (the native seam imports these alone, so the bundle keeps no more). */
export type Sdk = Pick<
  typeof SentrySdk,
  | 'init'
  | 'mobileReplayIntegration'
  | 'feedbackIntegration'
  | 'captureMessage'
  | 'captureException'
  | 'addBreadcrumb'
  | 'setTag'
  | 'setUser'
  | 'startSpan'
>;
export type CrashLevel = 'info' | 'warning' | 'error';
export type CrashTags = Record<string, string>;
export type CrashExtra = Record<string, unknown>;

export interface SpanLike {
  setAttribute(key: string, value: string | number | boolean | undefined): void;
  setStatus(status: { code: number; message?: string }): void;
}

export interface SpanOptions {
  name: string;
  op?: string;
  attributes?: Record<string, string | number | boolean>;
}

/** The SDK's add-ons, named so that start-up can ask for them before the SDK exists. */
export type CrashAddOn = 'mobileReplay' | 'feedback';

type CrashSdkOptions = NonNullable<Parameters<Sdk['init']>[0]>;

export type CrashReportingOptions = Omit<CrashSdkOptions, 'integrations'> & {
  addOns: readonly CrashAddOn[];
};

export interface CrashBoundaryProps {
  children?: ReactNode;
  fallback: ReactElement;
  onError?: (error: unknown, componentStack: string | undefined) => void;
}

type Integration = NonNullable<Extract<CrashSdkOptions['integrations'], readonly unknown[]>>[number];

const ADD_ONS: Record<CrashAddOn, (sdk: Sdk) => Integration> = {
  mobileReplay: (sdk) => sdk.mobileReplayIntegration(),
  feedback: (sdk) => sdk.feedbackIntegration(),
};

export function initWith(sdk: Sdk, { addOns, ...options }: CrashReportingOptions): void {
  sdk.init({ ...options, integrations: addOns.map((addOn) => ADD_ONS[addOn](sdk)) });
}

const NO_SPAN: SpanLike = { setAttribute: () => undefined, setStatus: () => undefined };

/**
 * The reporting calls. `run` hands each call the SDK (at once, or once it exists); `current` gives
 * it when it is there now, for the spans, which cannot wait.
 */
export function crashCalls(run: (call: (sdk: Sdk) => void) => void, current: () => Sdk | undefined) {
  return {
    captureMessage(
      message: string,
      context: { level?: CrashLevel; tags?: CrashTags; extra?: CrashExtra } = {},
    ): void {
      run((sdk) => sdk.captureMessage(message, { level: context.level ?? 'info', tags: context.tags, extra: context.extra }));
    },
    captureException(error: unknown, context: { tags?: CrashTags; extra?: CrashExtra } = {}): void {
      run((sdk) => sdk.captureException(error, { tags: context.tags, extra: context.extra }));
    },
    addBreadcrumb(breadcrumb: { category?: string; message?: string; level?: CrashLevel; data?: Record<string, unknown> }): void {
      // Stamped now, so a crumb that waits for the SDK keeps its place in time.
      const timestamp = Date.now() / 1000;
      run((sdk) => sdk.addBreadcrumb({ timestamp, ...breadcrumb }));
    },
    setTag(key: string, value: string): void {
      run((sdk) => sdk.setTag(key, value));
    },
    setUser(user: { id: string; email?: string } | null): void {
      run((sdk) => sdk.setUser(user));
    },
    startSpan<T>(options: SpanOptions, work: (span: SpanLike) => T): T {
      const sdk = current();
      return sdk ? sdk.startSpan(options, (span) => work(span)) : work(NO_SPAN);
    },
  };
}
