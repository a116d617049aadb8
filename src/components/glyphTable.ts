import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, by font, with their code points. The library's own icon sets carry every
// glyph map whole (tens of kilobytes at start-up); ours carry only these, over the same fonts.
// A glyph a screen starts to draw is added here (the glyph tests list what is missing).
export const glyphTable = {
  Ionicons: {
    add: 0xf103,
    'alert-circle': 0xf113,
    'arrow-back': 0xf127,
    'arrow-down': 0xf12d,
    'arrow-forward': 0xf133,
    'arrow-redo': 0xf139,
    'arrow-undo': 0xf13f,
    'arrow-up': 0xf145,
    checkbox: 0xf21a,
    checkmark: 0xf21d,
    'chevron-back': 0xf229,
    'chevron-down': 0xf232,
    'chevron-forward': 0xf23b,
    'chevron-up': 0xf241,
    close: 0xf24a,
    'cloud-upload': 0xf25f,
    expand: 0xf2e0,
    eye: 0xf2e6,
    'eye-off': 0xf2e7,
    grid: 0xf355,
    'heart-outline': 0xf377,
    'information-circle-outline': 0xf399,
    'logo-facebook': 0xf3ed,
    'logo-twitter': 0xf41c,
    'logo-whatsapp': 0xf425,
    pencil: 0xf49c,
    person: 0xf4a5,
    pricetag: 0xf4ea,
    refresh: 0xf514,
    settings: 0xf56b,
    share: 0xf571,
    'square-outline': 0xf593,
    star: 0xf595,
    'thumbs-down': 0xf5d1,
    'thumbs-up': 0xf5d4,
    trophy: 0xf601,
  },
  FontAwesome: {
    'angle-right': 0xf105,
    calendar: 0xf073,
    'clock-o': 0xf017,
    'credit-card': 0xf09d,
    'envelope-o': 0xf003,
    'hand-pointer-o': 0xf25a,
    'map-marker': 0xf041,
    mobile: 0xf10b,
    'rotate-right': 0xf01e,
    rss: 0xf09e,
    trophy: 0xf091,
    user: 0xf007,
    wifi: 0xf1eb,
  },
  SimpleLineIcons: {
    bell: 0xe027,
    home: 0xe069,
    like: 0xe068,
  },
} as const satisfies Record<string, Record<string, number>>;

export type IconFont = keyof typeof glyphTable;

// The same font files under the same family names as the library's own sets, so phones and the web
// load exactly the fonts they loaded before.
// Metro resolves only literal paths.
export const Ionicons = createIconSet(
  glyphTable.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const FontAwesome = createIconSet(
  glyphTable.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const SimpleLineIcons = createIconSet(
  glyphTable.SimpleLineIcons,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
