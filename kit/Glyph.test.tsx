/*
 * Holds the application's reduced icon sets against the full ones of the package. One test
 * compares the font records, then each entry of `USED_GLYPHS` is drawn and its character and font
 * family are compared with the package's.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { Glyph, ICON_FONTS } from './Glyph';
import { glyph, USED_GLYPHS, type IconFamily } from './iconNames';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The package's full sets, which the application's cut-down ones must draw like.
const PACKAGE_SETS = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  MaterialCommunityIcons,
  MaterialIcons,
} satisfies Record<IconFamily, unknown>;

test("the icon fonts are the package sets' own files under their own family names", () => {
  // Each set's `font` is a record from family name to file, so the merged records must agree in
  // both keys and files.
  expect(ICON_FONTS).toEqual(Object.assign({}, ...Object.values(PACKAGE_SETS).map((s) => s.font)));
});

test.each(USED_GLYPHS.map(([family, name]) => [family, name]))(
  '%s "%s" draws the package set\'s character in its font',
  (family, name) => {
    const set = PACKAGE_SETS[family as IconFamily];
    render(<Glyph family={family as IconFamily} name={name} testID="glyph" />);
    const map = set.glyphMap as Record<string, number>;
    // A picture: the screen reader never reads its private-use character.
    expect(screen.queryByTestId('glyph')).toBeNull();
    const drawn = screen.getByTestId('glyph', { includeHiddenElements: true });
    // `glyph` turns the application's spelling into the package's name. A name the package lacks
    // gives `undefined`, on which `String.fromCodePoint` throws, so the test fails.
    expect(drawn).toHaveTextContent(String.fromCodePoint(map[glyph(family as IconFamily, name)]));
    expect(drawn).toHaveStyle({ fontFamily: set.getFontFamily() });
  },
);
