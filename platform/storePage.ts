import { Linking, Platform } from 'react-native';

import type { StoreEntry, StorePagePlatform } from './storePageTypes';

export const openStorePage = (entry: StoreEntry): Promise<void> => {
  const name = encodeURIComponent(entry.appName);
  const address =
    Platform.OS === 'ios'
      ? `itms-apps://apps.apple.com/${entry.locale}/app/${name}/id${encodeURIComponent(entry.appStoreId)}`
      : `market://details?id=${encodeURIComponent(entry.androidPackage)}`;
  return Linking.openURL(address).then(() => undefined);
};

({ openStorePage }) satisfies StorePagePlatform;
