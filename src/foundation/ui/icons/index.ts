import createIconSet from '@expo/vector-icons/createIconSet';

import * as glyphs from './glyphs';

// The library's sets cut to the names the app draws (glyphs.ts, made by scripts/make-icon-subsets.js),
// so no bundle carries a whole glyph map. Each keeps its full set's font family and font file: a glyph
// looks the same, and the font loads once, when the set's first icon mounts.
export const Feather = createIconSet(
  glyphs.Feather,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
