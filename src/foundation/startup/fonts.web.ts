/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, bundled through require */
import { Asset } from 'expo-asset';

// The web build serves the six faces as WOFF2 files cut to the scripts the app draws in them
// (scripts/make-web-fonts.js makes them); native builds load the full TTF faces of fonts.ts.
const FACE_FILES = {
  BalooThin: require('../../../assets/fonts/web/Baloo2-400.woff2'),
  BalooRegular: require('../../../assets/fonts/web/Baloo2-600.woff2'),
  BalooBold: require('../../../assets/fonts/web/Baloo2-700.woff2'),
  BalooExtraBold: require('../../../assets/fonts/web/Baloo2-800.woff2'),
  InterThin: require('../../../assets/fonts/web/Inter-300.woff2'),
  InterBold: require('../../../assets/fonts/web/Inter-700.woff2'),
} as const;

/**
 * The faces' CSS rules. The browser fetches a face only when text first needs it, so a screen
 * waits for the faces it draws (the sign-in screen for two of six); text shows in the system face
 * until its face arrives (swap) instead of staying invisible.
 */
export function textFaceRules(uriOf: (file: number) => string = (file) => Asset.fromModule(file).uri): string {
  return Object.entries(FACE_FILES)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

const STYLE_ID = 'plimo-text-faces';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = textFaceRules();
  document.head.appendChild(style);
}

// Declared above rather than loaded: loading would fetch every face at once, before the first screen.
export const FONT_FACES = {};
