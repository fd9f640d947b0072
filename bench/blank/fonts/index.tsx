import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FACES } from '../../../app/fonts';
import { BlankStack } from '../BlankStack';

/**
 * The keys are the family names the fonts are registered under; each `require` takes a literal
 * path so that the bundler can include the file.
 */
const ICONS = {
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

// The build writes a WOFF2 copy beside each TrueType file, as the application's does.
const asWoff2 = (faces: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(faces).map(([name, font]) => [
      name,
      { uri: Asset.fromModule(font).uri.replace(/\.ttf$/, '.woff2') },
    ]),
  );

// The same eighteen faces and icon fonts (the same WOFF2 files) as the application, loaded the
// common way first.
function Blank() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Font.loadAsync(asWoff2({ ...FONT_FACES, ...ICONS })).then(() => setReady(true));
  }, []);
  return ready ? <BlankStack /> : null;
}

registerRootComponent(Blank);
