export interface BrowserHistory {
  /** Starts following the browser's history: once, before the navigator is drawn. */
  follow(): void;
  /**
   * Puts the browser's history written so far out of reach: from the next
   * address the app writes on, back and forward never land on an earlier
   * entry (the screens of the customer who just signed in or out).
   */
  closeEarlierEntries(): void;
}
