import { Asset } from 'expo-asset';
import { Image } from 'react-native';

/**
 * Asks for a screen's bundled pictures ahead of it: found in the browser's cache, they are
 * drawn with the screen's first frame, and its API requests do not wait behind them for one
 * of the few connections the browser opens to the host.
 */
export function prefetchImages(pictures: readonly number[]): void {
  for (const picture of pictures) {
    // One that fails here is asked for again by the screen.
    Image.prefetch(Asset.fromModule(picture).uri).catch(() => undefined);
  }
}
