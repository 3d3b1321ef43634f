/** The system clipboard: copy a text, read what the customer copied. */
export interface Clipboard {
  /** Puts the text on the clipboard. */
  setString(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none or may not be read. */
  getString(): Promise<string>;
}
