/** The web build is served by its backend's origin unless the build says otherwise. */
export const appOrigin = (): string => globalThis.location?.origin ?? 'http://localhost:8787';
