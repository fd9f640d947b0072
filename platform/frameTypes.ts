import type { ReactNode } from 'react';

export interface FrameSize {
  width: number;
  height: number;
}

/** The area the application is drawn in: the window on a phone, a centred column on a wide browser window. */
export interface FramePlatform {
  frameSize(): FrameSize;
  useFrameSize(): FrameSize;
}

/** What the application is drawn in: the window itself on a phone. */
export type AppFrameComponent = (props: { children: ReactNode }) => ReactNode;
