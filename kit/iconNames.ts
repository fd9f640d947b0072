/**
 * The icon fonts of `@expo/vector-icons` that the application draws from; each one added
 * here needs its set in `Glyph`.
 */
export type IconFamily =
  'AntDesign' | 'Entypo' | 'Feather' | 'FontAwesome' | 'MaterialCommunityIcons' | 'MaterialIcons';

// Names of the older font releases that the current glyph maps spell differently.
const RENAMED: Partial<Record<IconFamily, Readonly<Record<string, string>>>> = {
  AntDesign: {
    arrowleft: 'arrow-left',
    arrowright: 'arrow-right',
    arrowup: 'arrow-up',
    arrowdown: 'arrow-down',
    checkcircle: 'check-circle',
    checkcircleo: 'check-circle',
    closecircle: 'close-circle',
    closecircleo: 'close-circle',
    exclamationcircle: 'exclamation-circle',
    exclamationcircleo: 'exclamation-circle',
    questioncircle: 'question-circle',
    questioncircleo: 'question-circle',
    infocirlce: 'info-circle',
    infocirlceo: 'info-circle',
    pluscircle: 'plus-circle',
    pluscircleo: 'plus-circle',
    minuscircle: 'minus-circle',
    minuscircleo: 'minus-circle',
    closesquare: 'close-square',
    closesquareo: 'close-square',
  },
};

/** The current name of a glyph, given the name the application knows it by. */
export function glyph(family: IconFamily, name: string): string {
  return RENAMED[family]?.[name] ?? name;
}

/**
 * Every glyph the application draws, by the name its code passes: the sets hold only these
 * (`glyphMaps.ts`, written from this list by `npm run glyphs`). Add the names a new screen
 * uses and run it; a test checks the list, the written maps and every literal `<Glyph>`.
 */
export const USED_GLYPHS: readonly (readonly [IconFamily, string])[] = [
  // kit
  ['AntDesign', 'arrowleft'],
  ['AntDesign', 'close'],
  ['Feather', 'chevron-down'],
  ['Feather', 'chevron-right'],
  ['MaterialIcons', 'photo-camera'],
  ['MaterialIcons', 'photo'],
  // dialog logos and icons
  ['MaterialIcons', 'error'],
  ['Entypo', 'emoji-sad'],
  ['Entypo', 'info-with-circle'],
  ['AntDesign', 'checkcircle'],
  ['FontAwesome', 'question-circle'],
  ['AntDesign', 'warning'],
  ['FontAwesome', 'warning'],
  // phone input's country chooser
  ['Feather', 'search'],
  // sign-in form
  ['Feather', 'user'],
  ['Feather', 'lock'],
  ['Feather', 'eye'],
  // web pages' reload and stop, pass forms' close
  ['MaterialIcons', 'refresh'],
  ['MaterialIcons', 'close'],
  // payment methods
  ['Feather', 'layers'],
  // consultation history's sort button and the sort dialog
  ['MaterialCommunityIcons', 'sort-descending'],
  ['MaterialCommunityIcons', 'sort-ascending'],
  ['MaterialCommunityIcons', 'sort'],
  ['FontAwesome', 'close'],
  // medical-profile lists and the Profile tab
  ['AntDesign', 'plus'],
  ['AntDesign', 'edit'],
  ['AntDesign', 'delete'],
];
