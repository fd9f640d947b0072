import type { TextStyle } from 'react-native';

/** A phone draws no focus box of its own around a field. */
export const NO_FOCUS_OUTLINE: TextStyle = {};
