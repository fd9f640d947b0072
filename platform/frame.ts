import { Dimensions, useWindowDimensions } from 'react-native';

import type { FramePlatform, FrameSize } from './frameTypes';

export const frameSize = (): FrameSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export const useFrameSize = (): FrameSize => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};

export const FRAME_MAX_WIDTH = Infinity;

({ frameSize, useFrameSize }) satisfies FramePlatform;
