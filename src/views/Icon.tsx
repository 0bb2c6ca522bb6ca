import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import GLYPHS from './iconGlyphs.json';

// Material Design icons from a font of only the glyphs the app shows
// (scripts/icon-font.mjs). The phones embed it at build time and the web page
// inlines it, so it is there before the first frame: nothing loads it at run time.

export type IconName = keyof typeof GLYPHS;

/** The default icon size of the app's light theme. */
export const ICON_SIZE = 24;

/** The font's PostScript name: iOS looks an embedded font up by it, Android by its file name. */
const ICON_FONT = 'MaterialIcons-Regular';

export interface IconProps {
  /** The icon's Material Design name. */
  name: IconName;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** One Material Design icon; decoration only, as the control around it carries the name. */
export function Icon({ name, size = ICON_SIZE, color, style }: IconProps) {
  return (
    <Text
      selectable={false}
      accessible={false}
      aria-hidden
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' },
});
