/**
 * Links that open the app: "rovanta://" followed by a target and, after "?",
 * a query. On the web build the same link travels in the page address's
 * fragment, such as "https://<host>/#rovanta://my_wallet".
 */
export interface DeepLinks {
  /** The link that started the application, or null when none did. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives later; returns the function that stops it. */
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}
