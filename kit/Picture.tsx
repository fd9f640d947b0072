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

/**
 * A bundled picture: on the phone, the platform's image view. A labelled one is an element of
 * its own (iOS passes over an image that is not `accessible`); an unlabelled one is decoration.
 */
export function Picture(props: PictureProps) {
  const named = props.accessibilityLabel !== undefined && props.accessibilityLabel !== '';
  return <Image {...props} accessible={named} {...(named && { role: 'img' as const })} />;
}
