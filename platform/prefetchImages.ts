/** The application's pictures are files on the device: there is nothing to fetch ahead. */
export function prefetchImages(_pictures: readonly number[]): void {}
