import { printToFileAsync } from 'expo-print';

import type { PrintPlatform } from './printTypes';

export const printPage: PrintPlatform['printPage'] = async (html) => {
  const { uri } = await printToFileAsync({ html });
  return uri;
};

export const print = { printPage } satisfies PrintPlatform;
