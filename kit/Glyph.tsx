import type { FontSource } from 'expo-font';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { GLYPH_MAPS } from './glyphMaps';
import { glyph, type IconFamily } from './iconNames';

interface IconSet {
  map: Readonly<Record<string, number>>;
  /** The family name the glyphs are drawn with. */
  fontName: string;
  font: Record<string, FontSource>;
}

const iconSet = (map: Readonly<Record<string, number>>, fontName: string, font: number) => ({
  map,
  fontName,
  font: { [fontName]: font },
});

// The package's font files and family names over only the glyphs in use (its full maps are
// hundreds of KiB of start-up JavaScript). Drawn as plain text, as the package's sets draw
// them, without their font-loading wrapper: the fonts are loaded before the first screen.
const SETS: Record<IconFamily, IconSet> = {
  AntDesign: iconSet(
    GLYPH_MAPS.AntDesign,
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
  Entypo: iconSet(
    GLYPH_MAPS.Entypo,
    'entypo',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ),
  Feather: iconSet(
    GLYPH_MAPS.Feather,
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ),
  FontAwesome: iconSet(
    GLYPH_MAPS.FontAwesome,
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
  MaterialCommunityIcons: iconSet(
    GLYPH_MAPS.MaterialCommunityIcons,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: iconSet(
    GLYPH_MAPS.MaterialIcons,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
};

/**
 * The icon fonts in use, by the family names the sets draw with. They load with the text
 * faces before the first screen; a set left to load its own font when its first glyph is
 * drawn would do so at any moment, offline too.
 */
export const ICON_FONTS: Record<string, FontSource> = Object.assign(
  {},
  ...Object.values(SETS).map((set) => set.font),
);

export interface GlyphProps {
  family: IconFamily;
  /** The name as the application knows it; older spellings are mapped. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of an icon font. It is a picture, never read out: its character is a private-use
 * one, and a control that shows only a glyph carries a name of its own.
 */
export function Glyph({ family, name, size = 12, color = 'black', style, testID }: GlyphProps) {
  const set = SETS[family];
  const code = set.map[glyph(family, name)];
  return (
    <Text
      selectable={false}
      aria-hidden
      accessible={false}
      importantForAccessibility="no"
      testID={testID}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: set.fontName, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
