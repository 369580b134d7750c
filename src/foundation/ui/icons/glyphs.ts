// Made by scripts/make-icon-subsets.js from the glyph maps of @expo/vector-icons: only the names
// src draws. Run the script again after drawing a new name (tsc refuses a name missing here).

export const Feather = {
  'flag': 61807,
};

/**
 * Each value is the glyph's code point in this set's font, in decimal: 61735 is U+F127, in the
 * Private Use Area, so it means nothing in another font.
 */
export const Ionicons = {
  'arrow-back': 61735,
  'checkmark': 61981,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'close': 62026,
  'pause-circle': 62612,
  'play-circle': 62669,
  'trash-outline': 62966,
};

/**
 * These code points lie above U+FFFF (984981 is U+F0795), so a glyph takes two UTF-16 units:
 * String.fromCodePoint draws it, while String.fromCharCode would cut the number short.
 */
export const MaterialCommunityIcons = {
  'arrow-collapse-up': 984981,
  'arrow-left': 983117,
  'calendar-check': 983279,
  'calendar-plus': 983283,
  'calendar-range': 984697,
  'calendar-remove': 983284,
  'calendar-sync': 986766,
  'calendar-today': 983286,
  'check-circle': 984544,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'clock': 985428,
  'clock-outline': 983376,
  'close': 983382,
  'cog': 984211,
  'cursor-default-click-outline': 986366,
  'email-alert-outline': 986434,
  'email-outline': 983536,
  'format-list-checkbox': 985450,
  'keyboard-outline': 985467,
  'lightbulb-on-outline': 984809,
  'magnify': 983881,
  'microphone': 983916,
  'microphone-off': 983917,
  'music': 984922,
  'music-off': 984923,
  'pause': 984036,
  'pin': 984067,
  'pin-off': 984068,
  'play': 984074,
  'share-outline': 985394,
  'star': 984270,
  'stop': 984283,
  'trash-can-outline': 985722,
};

/**
 * A name shared between sets has its own number in each: 'close' is 58829 here, 62026 in Ionicons
 * and 983382 in MaterialCommunityIcons.
 */
export const MaterialIcons = {
  'add': 57669,
  'autorenew': 59491,
  'check': 58826,
  'chevron-right': 58828,
  'close': 58829,
  'pause': 57396,
  'play-arrow': 57399,
  'swap-vert': 59605,
  'sync': 58919,
  'unfold-more': 58839,
};
