/**
 * True for an absolute http or https address: the only addresses the app
 * loads videos and documents from, whatever the server sends.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
