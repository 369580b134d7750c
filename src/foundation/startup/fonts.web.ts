/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, bundled through require */
import { FontDisplay } from 'expo-font';

// The web build serves the six faces as WOFF2 files cut to the scripts the app draws in them
// (scripts/make-web-fonts.js makes them); native builds load the full TTF faces of fonts.ts.
// Text shows in the system face until its face arrives (swap), rather than staying invisible.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const FONT_FACES = {
  BalooThin: face(require('../../../assets/fonts/web/Baloo2-400.woff2')),
  BalooRegular: face(require('../../../assets/fonts/web/Baloo2-600.woff2')),
  BalooBold: face(require('../../../assets/fonts/web/Baloo2-700.woff2')),
  BalooExtraBold: face(require('../../../assets/fonts/web/Baloo2-800.woff2')),
  InterThin: face(require('../../../assets/fonts/web/Inter-300.woff2')),
  InterBold: face(require('../../../assets/fonts/web/Inter-700.woff2')),
} as const;
