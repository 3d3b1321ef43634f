/** One name or value of a URL query, "+" read as a blank; null when its escapes are broken. */
export function decodeQueryComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
