import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FILES } from './fontFiles';
import * as glyphs from './glyphs';

// The library's sets cut to the names the app draws (glyphs.ts, made by scripts/make-icon-subsets.js),
// so no bundle carries a whole glyph map. Each keeps its full set's font family and font file: a glyph
// looks the same, and the font loads once, when the set's first icon mounts (on the web, a copy of the
// font cut to these glyphs).
export const Feather = createIconSet(
  glyphs.Feather,
  'feather',
  ICON_FONT_FILES.Feather,
);
export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'ionicons',
  ICON_FONT_FILES.Ionicons,
);
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  ICON_FONT_FILES.MaterialCommunityIcons,
);
export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'material',
  ICON_FONT_FILES.MaterialIcons,
);
