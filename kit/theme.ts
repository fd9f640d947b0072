import { frameSize } from '../platform/frame';

/** Colours that carry a meaning across the kit. */
export const colors = {
  statusBar: '#347cb4',
  brand: '#337AB7',
  consultation: '#5cc4bc',
  placeholder: '#9FA2A3',
  fieldBorder: '#E9ECEF',
  dark: '#0A210F',
  text: '#212529',
  chevron: '#63AFF2',
  done: '#1190F4',
  body: '#3f4254',
  grey: '#676C71',
  white: '#FFFFFF',
} as const;

/** Keys of the faces loaded at start-up. */
export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semibold: 'Poppins-Semibold',
  bold: 'Poppins-Bold',
} as const;

// Read once when the kit loads: the full-width bars and backdrops keep these figures.
const window = frameSize();
export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;
