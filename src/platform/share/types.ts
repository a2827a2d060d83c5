/** The system share sheet. */
export interface ShareSheet {
  /**
   * Hands `text` (what is shared) and `subject` (its subject line) to the platform; resolves once taken, and also
   * when the user dismisses the sheet. Rejects with the platform's error when it refuses.
   */
  share(text: string, subject: string): Promise<void>;
}
