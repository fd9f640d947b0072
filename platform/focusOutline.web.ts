import type { TextStyle } from 'react-native';

// The browser's own focus box, drawn over a field that shows its focus in its own style.
export const NO_FOCUS_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
