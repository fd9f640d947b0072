/** Turns an HTML page into a PDF file. */
export interface PrintPlatform {
  /**
   * Prints the page alone (no file name, page size or margins). Gives the PDF file's
   * address, or null where the platform's own print dialog saves the file (browser).
   */
  printPage(html: string): Promise<string | null>;
}

/** Hands a local file to the share sheet. */
export interface SharePlatform {
  /**
   * Ends when the share sheet is closed, sent or dismissed; a file the application printed
   * is deleted then.
   */
  shareFile(uri: string, options: { mimeType: string; UTI: string }): Promise<void>;
}
