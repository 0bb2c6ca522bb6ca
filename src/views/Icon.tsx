import createIconSet from '@expo/vector-icons/createIconSet';

// Material Design icons: only the glyphs the app shows, so the whole glyph map
// stays out of the bundle. The font itself ships as an asset.
const GLYPHS = {
  menu: 58834,
  keyboard_arrow_left: 58132,
  keyboard_arrow_right: 58133,
  star_half: 59449,
  video_call: 57456,
  person: 59389,
  home: 59530,
} as const;

export type IconName = keyof typeof GLYPHS;

/** The default icon size of the app's light theme. */
export const ICON_SIZE = 24;

export const Icon = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
