import Constants from 'expo-constants';

import type { StoreEntry } from './storePageTypes';

/** The version name the build declares: the installed version. */
export const installedVersion = (): string => Constants.expoConfig?.version ?? '';

/** The application's store entry from the build's settings. */
export function storeEntry(): StoreEntry {
  const extra = Constants.expoConfig?.extra as { store?: Partial<StoreEntry> } | undefined;
  return {
    appName: extra?.store?.appName ?? 'patient',
    appStoreId: extra?.store?.appStoreId ?? '',
    androidPackage: extra?.store?.androidPackage ?? '',
    locale: 'us',
  };
}
