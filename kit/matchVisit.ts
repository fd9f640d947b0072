/**
 * The first watched fragment that a reached address contains (exact case, anywhere), or
 * null; nothing is watched without a list. Web-view dialogs report their visits with it.
 */
export function matchVisit(
  executeVisits: readonly string[] | undefined,
  url: string,
): string | null {
  return executeVisits?.find((entry) => url.includes(entry)) ?? null;
}
