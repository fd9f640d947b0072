import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { LoadFontFaces } from './fontLoaderTypes';

// The style element expo-font reads when asked whether a face is loaded: the icon sets ask
// it, and finding every face there they load nothing themselves.
const STYLE_ID = 'expo-generated-fonts';

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object') {
    if ('uri' in source && typeof source.uri === 'string') return source.uri;
    if ('uri' in source && typeof source.uri === 'number') return uriOf(source.uri);
    if ('localUri' in source && typeof source.localUri === 'string') return source.localUri;
  }
  return null;
}

const TRUETYPE = /\.ttf(?=$|[?#])/;

// The web build has a WOFF2 copy beside each TrueType file (smaller on the wire); a server
// without one (the development server) answers the TrueType file in its place.
function sources(uri: string): string {
  const truetype = `url(${JSON.stringify(uri)})`;
  if (!TRUETYPE.test(uri)) return truetype;
  const woff2 = `url(${JSON.stringify(uri.replace(TRUETYPE, '.woff2'))})`;
  return `${woff2} format("woff2"),${truetype} format("truetype")`;
}

// The web build's copies of a face with a range hold only those characters.
const faceRule = (name: string, uri: string, range: string | undefined) =>
  `@font-face{font-family:${JSON.stringify(name)};src:${sources(uri)};font-display:auto${range ? `;unicode-range:${range}` : ''}}`;

/**
 * Every face is declared in one go, in a style element that is never touched again: each
 * change to a style element makes the browser parse it anew and drop the faces it had
 * loaded, and fetch them again (which fails when the connection is gone).
 */
export const loadFontFaces = (async (faces, ranges = {}) => {
  const failed: string[] = [];
  const declared: string[] = [];
  const rules: string[] = [];
  for (const [name, source] of Object.entries(faces)) {
    const uri = uriOf(source);
    if (uri) {
      declared.push(name);
      rules.push(faceRule(name, uri, ranges[name]));
    } else {
      failed.push(name);
    }
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.getElementById(STYLE_ID)?.remove();
  document.head.appendChild(style);

  const outcomes = await Promise.allSettled(
    declared.map((name) => document.fonts.load(`16px ${JSON.stringify(name)}`)),
  );
  outcomes.forEach((outcome, i) => {
    const loaded =
      outcome.status === 'fulfilled' &&
      outcome.value.length > 0 &&
      outcome.value.every((face) => face.status === 'loaded');
    if (!loaded) failed.push(declared[i]);
  });
  return failed;
}) satisfies LoadFontFaces;
