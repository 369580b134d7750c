/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, bundled through require */
// The web build serves the six faces as WOFF2 files cut to the scripts the app draws in them
// (scripts/make-web-fonts.js makes them); native builds load the full TTF faces of fonts.ts.
export const FONT_FACES = {
  BalooThin: require('../../../assets/fonts/web/Baloo2-400.woff2'),
  BalooRegular: require('../../../assets/fonts/web/Baloo2-600.woff2'),
  BalooBold: require('../../../assets/fonts/web/Baloo2-700.woff2'),
  BalooExtraBold: require('../../../assets/fonts/web/Baloo2-800.woff2'),
  InterThin: require('../../../assets/fonts/web/Inter-300.woff2'),
  InterBold: require('../../../assets/fonts/web/Inter-700.woff2'),
} as const;
