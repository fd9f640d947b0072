/** The parser's reading of an address, or null when it is not a whole address. */
export function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
