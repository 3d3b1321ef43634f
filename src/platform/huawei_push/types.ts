/** The push service used on devices without Google Play services. */
export interface HuaweiPush {
  /** Asks for a token; it arrives on the token stream, not as a result. */
  getToken(scope: string): void;
  /** Listens to the token stream; returns the function that stops listening. */
  onTokenReceived(onToken: (token: string) => void, onError: (error: unknown) => void): () => void;
}
