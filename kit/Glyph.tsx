import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { glyph, type IconFamily } from './iconNames';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The sets type their names strictly; `glyph` has already turned ours into current ones.
const SETS = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  MaterialCommunityIcons,
  MaterialIcons,
} as unknown as Record<IconFamily, ComponentType<IconProps> & { font: Record<string, FontSource> }>;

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

/** One glyph of an icon font. */
export function Glyph({ family, name, ...rest }: GlyphProps) {
  const Set = SETS[family];
  return <Set name={glyph(family, name)} {...rest} />;
}
