import createIconSet from '@expo/vector-icons/createIconSet';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { GLYPH_MAPS } from './glyphMaps';
import { glyph, type IconFamily } from './iconNames';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type IconSet = ComponentType<IconProps> & { font: Record<string, FontSource> };

// The sets type their names strictly; `glyph` has already turned ours into current ones.
const iconSet = (map: Readonly<Record<string, number>>, fontName: string, font: number) =>
  createIconSet(map, fontName, font) as unknown as IconSet;

// The package's sets over only the glyphs in use (their full maps are hundreds of KiB of
// start-up JavaScript), with the package's own font files and family names.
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
export function Glyph({ family, name, ...rest }: GlyphProps) {
  const Set = SETS[family] as unknown as ComponentType<IconProps & HiddenProps>;
  return (
    <Set
      name={glyph(family, name)}
      aria-hidden
      accessible={false}
      importantForAccessibility="no"
      {...rest}
    />
  );
}

interface HiddenProps {
  'aria-hidden': boolean;
  accessible: boolean;
  importantForAccessibility: 'no';
}
