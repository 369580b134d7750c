/* eslint-disable @typescript-eslint/no-require-imports -- the bundler makes assets of required font files */
// The browser downloads each icon font when its first glyph shows: it gets the same fonts cut to the
// glyphs the app draws (a few KB instead of up to 1.3 MB; scripts/make-web-fonts.js).
export const ICON_FONT_FILES = {
  Feather: require('../../../../assets/fonts/web/icons/Feather.woff2'),
  Ionicons: require('../../../../assets/fonts/web/icons/Ionicons.woff2'),
  MaterialCommunityIcons: require('../../../../assets/fonts/web/icons/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../../../assets/fonts/web/icons/MaterialIcons.woff2'),
};
