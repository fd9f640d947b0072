import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

/**
 * A picture bundled with the application (`require`d), never tinted: the browser's box has no
 * tint (a tinted picture takes `Image`), nor the image view's shrink-only and tiled modes.
 */
export type PictureProps = Pick<ImageProps, 'accessibilityLabel' | 'testID'> & {
  source: number;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  style?: StyleProp<ImageStyle & { tintColor?: never }>;
};

/** A bundled picture: on the phone, the platform's image view. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
