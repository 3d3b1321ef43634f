/*
 * Stands in for the document opener without opening anything: it applies the web address check,
 * then fails with the error a test has set, or resolves.
 */
import { recordCalls } from '../recorder';
import { isWebAddress } from '../web_address';
import { UnopenableDocumentError, type DocumentOpener } from './types';

let failure: Error | null = null;

/** Makes the next openings fail with `error` (null: they succeed again). */
export function setDocumentOpenFailure(error: Error | null): void {
  failure = error;
}

export const documentOpener = recordCalls('document_opener', {
  openDocument: async (url: string) => {
    // Checked first, so a bad address gives this error even while another failure is set.
    if (!isWebAddress(url)) throw new UnopenableDocumentError('not a web address');
    if (failure !== null) throw failure;
  },
}) satisfies DocumentOpener;
