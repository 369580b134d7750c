import type { ReactNode } from 'react';

/**
 * The browser has no keyboard frames to follow: the library's own web provider only wraps the app
 * in a view and publishes values that never move, the ones its hooks read without a provider. It
 * would bring the animation library into the home screen's first drawing, so the web draws the
 * children alone.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
