/**
 * The envelope of the server's paged lists (the charges, the invoices): one
 * page of items under "data", where the other pages are, and the page links.
 */
import { any, bool, int, list, record, text, type Field, type RecordType } from './record';

/** One page link of a paged list. */
export class Links extends record('links[]', {
  url: any('url'),
  label: text('label'),
  active: bool('active'),
}) {}

/**
 * The fields of one page of a paged list of `item` records, with its reader
 * of "total" (an integer, or any number). "data" and "links" are left out of
 * the JSON when absent.
 */
export const pageFields = <R extends RecordType>(item: R, total: Field<number | null>) => ({
  currentPage: int('current_page'),
  data: list('data', item).whenSet(),
  firstPageUrl: text('first_page_url'),
  from: int('from'),
  lastPage: int('last_page'),
  lastPageUrl: text('last_page_url'),
  links: list('links', Links).whenSet(),
  nextPageUrl: any('next_page_url'),
  path: text('path'),
  perPage: int('per_page'),
  prevPageUrl: any('prev_page_url'),
  to: int('to'),
  total,
});
