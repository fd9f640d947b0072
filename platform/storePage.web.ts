import { Linking } from 'react-native';

import type { StoreEntry, StorePagePlatform } from './storePageTypes';

// A browser has no store application: the store's web page opens instead.
export const openStorePage = (entry: StoreEntry): Promise<void> =>
  Linking.openURL(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(entry.androidPackage)}` +
      `&hl=en&gl=${encodeURIComponent(entry.locale)}`,
  ).then(() => undefined);

({ openStorePage }) satisfies StorePagePlatform;
