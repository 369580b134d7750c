import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import type LottieView from 'lottie-react-native';

import { loadAnimation, loadedAnimation, type LottieSource } from './lottieData';

export type { LottieSource };
type ViewProps = ComponentProps<typeof LottieView>;
export type LottiePlayerProps = Omit<ViewProps, 'source'> & { source: LottieSource };

// The player (on the web with its decoder) loads with the first animation drawn, not at start-up.
let view: ComponentType<ViewProps> | undefined;
let viewLoading: Promise<ComponentType<ViewProps>> | undefined;

function loadView(): Promise<ComponentType<ViewProps>> {
  if (!viewLoading) {
    viewLoading = import('./lottiePlayerView').then((m) => (view = m.default));
    viewLoading.catch(() => (viewLoading = undefined));
  }
  return viewLoading;
}

/** Starts loading the player and the given animations; resolves once all are there (or failed). */
export function preloadLottie(...sources: LottieSource[]): Promise<void> {
  return Promise.all([loadView(), ...sources.map(loadAnimation)]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Vector animation whose player and data load on first use. It draws nothing until both are
 * there, and nothing if either fails to load: an animation is decoration, the screen goes on.
 */
export function LottiePlayer({ source, ...props }: LottiePlayerProps) {
  const [, rerender] = useState(0);
  const player = view;
  const data = loadedAnimation(source);
  const ready = player !== undefined && data !== undefined;

  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.all([loadView(), loadAnimation(source)]).then(
      () => live && rerender((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready, source]);

  // createElement, not JSX: the React Compiler turns a component alias kept in a local binding into an
  // intrinsic lower-case tag that draws nothing.
  return player !== undefined && data !== undefined ? createElement(player, { ...props, source: data }) : null;
}
