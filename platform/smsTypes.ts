export interface SmsPlatform {
  /** Whether the device can send SMS; a test that fails counts as no. */
  smsAvailable(): Promise<boolean>;
  /**
   * Opens the composer with the recipients and body; resolves when the patient leaves it
   * (sent or not), rejects when it cannot be opened.
   */
  composeSms(recipients: readonly string[], body: string): Promise<void>;
}
