import { Asset } from 'expo-asset';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

const SIZES: Record<NonNullable<PictureProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

type Look = { size: ViewStyle; picture: ViewStyle };

// Worked out once per file and mode: cards in a list draw the same few pictures again and again.
const looks = new Map<string, Look>();
function lookOf(source: number, resizeMode: NonNullable<PictureProps['resizeMode']>): Look {
  const key = `${source}:${resizeMode}`;
  let look = looks.get(key);
  if (!look) {
    const asset = Asset.fromModule(source);
    look = {
      // Like the phone's image view, a picture without a size in its style takes the file's.
      size: { width: asset.width ?? undefined, height: asset.height ?? undefined },
      picture: {
        backgroundImage: `url("${asset.uri}")`,
        backgroundSize: SIZES[resizeMode],
        backgroundRepeat: 'no-repeat',
      } as ViewStyle,
    };
    looks.set(key, look);
  }
  return look;
}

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
  const { size, picture } = lookOf(source, resizeMode);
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
