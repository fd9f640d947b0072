// Each face from its own module, so the bundle carries only these eighteen files.
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import type { FontKey } from './fontKeys';
import { TEXT_RANGE } from './textRange';

/** The faces by the keys that styles name them by. */
export const FONT_FACES = {
  'Inter-Black': Inter_900Black,
  'Inter-Bold': Inter_700Bold,
  'Inter-Extrabold': Inter_800ExtraBold,
  'Inter-Extralight': Inter_200ExtraLight,
  'Inter-Light': Inter_300Light,
  'Inter-Medium': Inter_500Medium,
  'Inter-Regular': Inter_400Regular,
  'Inter-Semibold': Inter_600SemiBold,
  'Inter-Thin': Inter_100Thin,
  'Poppins-Black': Poppins_900Black,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Extrabold': Poppins_800ExtraBold,
  'Poppins-Extralight': Poppins_200ExtraLight,
  'Poppins-Light': Poppins_300Light,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Semibold': Poppins_600SemiBold,
  'Poppins-Thin': Poppins_100Thin,
} as const satisfies Record<FontKey, unknown>;

/** The range each face declares in the browser: every text face, no icon font. */
export const FACE_RANGES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(FONT_FACES).map((name) => [name, TEXT_RANGE]),
);
