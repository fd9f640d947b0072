import * as Font from 'expo-font';

import type { LoadFontFaces } from './fontLoaderTypes';

// The phone's files are whole: a range changes nothing there.
export const loadFontFaces: LoadFontFaces = async (faces) => {
  const names = Object.keys(faces);
  const outcomes = await Promise.allSettled(
    names.map((name) => Font.loadAsync({ [name]: faces[name] })),
  );
  return names.filter((_, i) => outcomes[i].status === 'rejected');
};
