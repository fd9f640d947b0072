/**
 * Files the application wrote into its own cache (a printed PDF, a picked file's copy):
 * deleted once they have served, and at sign-out whatever is left.
 */
export interface CacheFilesPlatform {
  /** Keeps track of a file the application made in its cache. */
  holdCacheFile(uri: string): void;
  /** Deletes a file kept track of; any other address is left alone. */
  discardCacheFile(uri: string): void;
  /** Deletes every file still kept track of (sign-out). */
  discardCacheFiles(): void;
}
