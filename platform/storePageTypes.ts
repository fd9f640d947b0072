/** The application's entry in the stores, settings of the build. */
export interface StoreEntry {
  appName: string;
  /** The numeric App Store id. */
  appStoreId: string;
  androidPackage: string;
  /** The store locale. */
  locale: string;
}

export interface StorePagePlatform {
  /** Opens the application's own store page; rejects when it cannot. */
  openStorePage(entry: StoreEntry): Promise<void>;
}
