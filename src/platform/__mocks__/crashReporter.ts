// The crash-reporter seam under jest (`jest.mock('@/platform/crashReporter')`): reports are
// recorded and sent nowhere, and a span runs its work and hands back its result, as the SDK does,
// so calls traced through it (every API call) still resolve to their answers.
import { Component, type ComponentType, type ReactNode } from 'react';

import type { CrashBoundaryProps, SpanLike } from '../crashReporterShared';

export const initCrashReporting = jest.fn();
export const captureMessage = jest.fn();
export const captureException = jest.fn();
export const addBreadcrumb = jest.fn();
export const setTag = jest.fn();
export const setUser = jest.fn();

export const startSpan = jest.fn(<T,>(_options: unknown, work: (span: SpanLike) => T): T =>
  work({ setAttribute: () => undefined, setStatus: () => undefined }),
);

export const wrapRoot = jest.fn(<P extends Record<string, unknown>>(Root: ComponentType<P>) => Root);

/** Draws its fallback once a child has thrown, and tells `onError`, like the SDK's boundary. */
export class CrashErrorBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
