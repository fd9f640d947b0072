import { Asset } from 'expo-asset';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

const SIZES: Record<NonNullable<PictureProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

/**
 * A bundled picture: one box with the file as its background, named for screen readers when
 * it has a label (an unnamed one is decoration, as an image with an empty text is). The
 * package's image view also measures itself after every layout and reloads, through a
 * loading state, a file already in the cache; a dashboard full of pictures paid for both.
 */
export function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: PictureProps) {
  const asset = Asset.fromModule(source);
  // Like the phone's image view, a picture without a size in its style takes the file's.
  const size: ViewStyle = { width: asset.width ?? undefined, height: asset.height ?? undefined };
  const picture = {
    backgroundImage: `url("${asset.uri}")`,
    backgroundSize: SIZES[resizeMode],
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return (
    <View
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      style={[styles.root, size, style as ViewStyle, picture]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', backgroundPosition: 'center' } as ViewStyle,
});
