/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType } from 'react';

// React 19 ignores defaultProps on function components, so the app's own text size is kept by
// wrapping the two text components once, before anything draws. A view that sets
// allowFontScaling itself still wins.
function withoutFontScaling(moduleExports: { default: ComponentType<Record<string, unknown>> }): void {
  const Original = moduleExports.default;
  if ((Original as { __noFontScaling?: boolean }).__noFontScaling) return;
  function NoFontScaling(props: Record<string, unknown>) {
    return createElement(Original, { allowFontScaling: false, ...props });
  }
  NoFontScaling.displayName = Original.displayName ?? 'Text';
  (NoFontScaling as { __noFontScaling?: boolean }).__noFontScaling = true;
  Object.assign(NoFontScaling, Original);
  moduleExports.default = NoFontScaling as ComponentType<Record<string, unknown>>;
}

export function disableFontScaling(): void {
  withoutFontScaling(require('react-native/Libraries/Text/Text'));
  withoutFontScaling(require('react-native/Libraries/Components/TextInput/TextInput'));
}
