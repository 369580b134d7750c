import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import type LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';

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

type Loaded = { source: LottieSource; View: ComponentType<ViewProps>; data: AnimationObject };

/**
 * Vector animation whose player and data load on first use. It draws nothing until both are
 * there, and nothing if either fails to load: an animation is decoration, the screen goes on.
 */
export function LottiePlayer({ source, ...props }: LottiePlayerProps) {
  // What has loaded is kept in state: the compiler memoises reads of module variables and calls on
  // `source`, so a later load would never be seen if it were read from them at each drawing.
  const [loaded, setLoaded] = useState<Loaded | null>(() => {
    const data = loadedAnimation(source);
    return view !== undefined && data !== undefined ? { source, View: view, data } : null;
  });
  const current = loaded !== null && loaded.source === source ? loaded : null;

  useEffect(() => {
    if (current) return;
    let live = true;
    Promise.all([loadView(), loadAnimation(source)]).then(
      ([View, data]) => {
        if (live) setLoaded({ source, View, data });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [current, source]);

  // createElement: a component held in a variable would be compiled into a lower-case tag.
  return current ? createElement(current.View, { ...props, source: current.data }) : null;
}
