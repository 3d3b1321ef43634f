/**
 * What became of a shared text: handed to a share sheet (whether the customer
 * completed or cancelled it is not reported), copied to the clipboard where
 * there is no sheet, or neither (a failure).
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet, for a text the customer passes on. */
export interface ShareSheet {
  /** Offers the text to the platform's share sheet; settles once that is done, never rejecting. */
  shareText(text: string): Promise<ShareOutcome>;
}
