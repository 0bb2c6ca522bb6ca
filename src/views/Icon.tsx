import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import GLYPHS from './iconGlyphs.json';

// A font of only the glyphs the app shows (scripts/icon-font.mjs), embedded or inlined at build
// time, so nothing loads it at run time.

export type IconName = keyof typeof GLYPHS;

/** The icons' size, Material Design's default. */
export const ICON_SIZE = 24;

// iOS looks an embedded font up by its PostScript name, Android by its file name.
const ICON_FONT = 'MaterialIcons-Regular';

export interface IconProps {
  name: IconName;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** Decoration only: the control around it carries the name. */
export function Icon({ name, size = ICON_SIZE, color, style }: IconProps) {
  return (
    <Text
      selectable={false}
      accessible={false}
      aria-hidden
      // Its own size as line height: a browser's normal one differs by engine (Firefox's is 1.2).
      style={[{ fontSize: size, lineHeight: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' },
});
