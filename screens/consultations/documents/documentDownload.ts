import type { PrintPlatform, SharePlatform } from '../../../platform/printTypes';

export const PDF_SHARE = { mimeType: 'application/pdf', UTI: '.pdf' } as const;

export interface DownloadParts {
  printPage: PrintPlatform['printPage'];
  shareFile: SharePlatform['shareFile'];
  log: (line: string) => void;
}

/** What a failure is, without its message (which may name the file). */
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** Hands the PDF file to the share sheet; a failure is logged, never shown. */
export async function shareFileToStorage(uri: string, parts: DownloadParts): Promise<void> {
  try {
    await parts.shareFile(uri, PDF_SHARE);
  } catch (error) {
    parts.log(`ERR: shareFileToStorage ${kindOf(error)}`);
  }
}

/**
 * Prints the page and shares the file; ends (never rejects) whatever happens, so the
 * caller's overlay always goes. The browser's print dialog saves the file itself.
 */
export async function saveToFile(html: string, parts: DownloadParts): Promise<void> {
  let uri: string | null;
  try {
    uri = await parts.printPage(html);
  } catch {
    return;
  }
  if (uri) await shareFileToStorage(uri, parts);
}

/** The membership of an account reply, or null when the reply is not an account. */
export function accountMembership(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { userprofile, patient } = reply as { userprofile?: unknown; patient?: unknown };
  if (typeof userprofile !== 'object' || userprofile === null) return null;
  if (typeof patient !== 'object' || patient === null) return null;
  const membership = (patient as { membership?: unknown }).membership;
  return typeof membership === 'string' ? membership : '';
}
