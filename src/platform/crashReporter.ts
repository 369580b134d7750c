import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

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

export type CrashReportingOptions = Parameters<typeof Sentry.init>[0];

export function initCrashReporting(options: CrashReportingOptions): void {
  Sentry.init(options);
}

export function mobileReplayIntegration() {
  return Sentry.mobileReplayIntegration();
}

export function feedbackIntegration() {
  return Sentry.feedbackIntegration();
}

export function captureMessage(
  message: string,
  context: { level?: CrashLevel; tags?: CrashTags; extra?: CrashExtra } = {},
): void {
  Sentry.captureMessage(message, { level: context.level ?? 'info', tags: context.tags, extra: context.extra });
}

export function captureException(error: unknown, context: { tags?: CrashTags; extra?: CrashExtra } = {}): void {
  Sentry.captureException(error, { tags: context.tags, extra: context.extra });
}

export function addBreadcrumb(breadcrumb: {
  category?: string;
  message?: string;
  level?: CrashLevel;
  data?: Record<string, unknown>;
}): void {
  Sentry.addBreadcrumb(breadcrumb);
}

export function setTag(key: string, value: string): void {
  Sentry.setTag(key, value);
}

export function setUser(user: { id: string; email?: string } | null): void {
  Sentry.setUser(user);
}

export function startSpan<T>(options: SpanOptions, work: (span: SpanLike) => T): T {
  return Sentry.startSpan(options, (span) => work(span));
}

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Root);
}

export const CrashErrorBoundary = Sentry.ErrorBoundary;
