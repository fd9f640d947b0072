import { Dimensions, useWindowDimensions } from 'react-native';

import type { FramePlatform, FrameSize } from './frameTypes';

// On a wide window the application is a phone-sized column; sizes come from that column.
export const FRAME_MAX_WIDTH = 480;

const clamp = (width: number, height: number): FrameSize => ({
  width: Math.min(width, FRAME_MAX_WIDTH),
  height,
});

export const frameSize = (): FrameSize => {
  const { width, height } = Dimensions.get('window');
  return clamp(width, height);
};

export const useFrameSize = (): FrameSize => {
  const { width, height } = useWindowDimensions();
  return clamp(width, height);
};

({ frameSize, useFrameSize }) satisfies FramePlatform;
