import { Linking } from 'react-native';

import { httpAddress } from './httpAddress';
import type { StoreEntry, StorePagePlatform } from './storePageTypes';

// A browser has no store application: the store's web page opens instead.
export const openStorePage = (entry: StoreEntry): Promise<void> => {
  const address = httpAddress(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(entry.androidPackage)}` +
      `&hl=en&gl=${encodeURIComponent(entry.locale)}`,
  );
  if (address === null) return Promise.reject(new Error('no store page address'));
  return Linking.openURL(address).then(() => undefined);
};

({ openStorePage }) satisfies StorePagePlatform;
