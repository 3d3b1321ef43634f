/** Opening a document (a PDF spec sheet) in an installed app that is not a web browser. */
export interface DocumentOpener {
  /**
   * Hands the document's address to such an app. Rejects when the address is
   * not an http or https one, or when no app can open it.
   */
  openDocument(url: string): Promise<void>;
}

export class UnopenableDocumentError extends Error {
  constructor(reason: string) {
    super(`The document cannot be opened: ${reason}`);
    this.name = 'UnopenableDocumentError';
  }
}
