/** Where the stand-in runs during development on a phone (set real hosts at build time). */
export const appOrigin = (): string => 'http://localhost:8787';
