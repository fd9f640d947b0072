/**
 * Turns a slash-separated pattern into a matcher that compares a path segment by segment and
 * collects the values of its ":name" segments, or answers null when the two differ.
 */
export interface PathPattern {
  match(path: string): Record<string, string> | null;
}

/** "patient/:patient/allergy/" matches "patient/12/allergy/" with { patient: "12" }. */
export function compilePathPattern(pattern: string): PathPattern {
  const segments = pattern.split('/');
  return {
    match(path) {
      const parts = path.split('/');
      // The trailing slash counts: "patient/12" splits into two parts, "patient/12/" into three.
      if (parts.length !== segments.length) return null;
      const params: Record<string, string> = {};
      for (let i = 0; i < segments.length; i += 1) {
        const segment = segments[i];
        if (segment.startsWith(':')) {
          // Decoding follows the split, so "a%2Fb" stays one segment and yields "a/b".
          const value = decoded(parts[i]);
          if (value === null || value === '') return null;
          params[segment.slice(1)] = value;
        } else if (segment !== parts[i]) {
          return null;
        }
      }
      return params;
    },
  };
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz"; null makes that a non-match.
 */
function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
