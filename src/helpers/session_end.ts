/**
 * A session the server no longer accepts. The HTTP client reports a 401 to
 * a request that carried a customer's token; whoever set up the app (the
 * start-up) decides what ending the session means. A guest's token, or no
 * token, is never reported.
 */
type Listener = (revokedToken: string) => void;

let listener: Listener | null = null;

/** The one handler of a revoked session; a later call replaces it. */
export function onSessionRevoked(handler: Listener | null): void {
  listener = handler;
}

/** The server refused `token` with 401; reported only for a customer's token. */
export function reportRevokedToken(token: string): void {
  if (token === '' || token === 'guest') return;
  listener?.(token);
}
