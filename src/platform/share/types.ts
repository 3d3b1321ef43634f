/** The system share sheet, for a text the customer passes on. */
export interface ShareSheet {
  /**
   * Offers the text to the platform's share sheet. Settles once the sheet has
   * been handed the text; whether the customer completed or cancelled it is
   * not reported, and a failure is not either.
   */
  shareText(text: string): Promise<void>;
}
