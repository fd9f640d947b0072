import { Image, type ImageProps } from 'react-native';

/** A picture bundled with the application (`require`d), never tinted. */
export type PictureProps = Pick<
  ImageProps,
  'resizeMode' | 'style' | 'accessibilityLabel' | 'testID'
> & { source: number };

/** A bundled picture: on the phone, the platform's image view. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
