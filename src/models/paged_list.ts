/**
 * The envelope of the server's paged lists (the charges, the invoices): one
 * page of items under "data", where the other pages are, and the page links.
 */
import {
  asJsonObject,
  readAny,
  readBool,
  readInt,
  readList,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** One page link of a paged list. */
export class Links {
  url: unknown;
  label: string | null;
  active: boolean | null;

  constructor(fields: RecordFields<Links> = {}) {
    this.url = fields.url ?? null;
    this.label = fields.label ?? null;
    this.active = fields.active ?? null;
  }

  static fromJson(value: unknown): Links {
    const json = asJsonObject(value, 'links[]');
    return new Links({
      url: readAny(json, 'url'),
      label: readString(json, 'label'),
      active: readBool(json, 'active'),
    });
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** What a page's constructor takes; every field optional. */
export type PageFields<T> = {
  currentPage?: number | null;
  data?: T[] | null;
  firstPageUrl?: string | null;
  from?: number | null;
  lastPage?: number | null;
  lastPageUrl?: string | null;
  links?: Links[] | null;
  nextPageUrl?: unknown;
  path?: string | null;
  perPage?: number | null;
  prevPageUrl?: unknown;
  to?: number | null;
  total?: number | null;
};

/** How a list reads its "total": as an integer, or as any number. */
export type TotalReader = (json: JsonObject, key: string) => number | null;

/** One page of a paged list of `T`. */
export class PagedList<T extends { toJson(): JsonObject }> {
  currentPage: number | null;
  data: T[] | null;
  firstPageUrl: string | null;
  from: number | null;
  lastPage: number | null;
  lastPageUrl: string | null;
  links: Links[] | null;
  nextPageUrl: unknown;
  path: string | null;
  perPage: number | null;
  prevPageUrl: unknown;
  to: number | null;
  total: number | null;

  constructor(fields: PageFields<T> = {}) {
    this.currentPage = fields.currentPage ?? null;
    this.data = fields.data ?? null;
    this.firstPageUrl = fields.firstPageUrl ?? null;
    this.from = fields.from ?? null;
    this.lastPage = fields.lastPage ?? null;
    this.lastPageUrl = fields.lastPageUrl ?? null;
    this.links = fields.links ?? null;
    this.nextPageUrl = fields.nextPageUrl ?? null;
    this.path = fields.path ?? null;
    this.perPage = fields.perPage ?? null;
    this.prevPageUrl = fields.prevPageUrl ?? null;
    this.to = fields.to ?? null;
    this.total = fields.total ?? null;
  }

  /** The page's fields from its JSON object, each item read with `readItem`. */
  static readFields<T>(
    json: JsonObject,
    readItem: (value: unknown) => T,
    readTotal: TotalReader,
  ): PageFields<T> {
    return {
      currentPage: readInt(json, 'current_page'),
      data: readList(json, 'data', readItem),
      firstPageUrl: readString(json, 'first_page_url'),
      from: readInt(json, 'from'),
      lastPage: readInt(json, 'last_page'),
      lastPageUrl: readString(json, 'last_page_url'),
      links: readList(json, 'links', Links.fromJson),
      nextPageUrl: readAny(json, 'next_page_url'),
      path: readString(json, 'path'),
      perPage: readInt(json, 'per_page'),
      prevPageUrl: readAny(json, 'prev_page_url'),
      to: readInt(json, 'to'),
      total: readTotal(json, 'total'),
    };
  }

  /** "data" and "links" are left out when absent. */
  toJson(): JsonObject {
    const json: JsonObject = { current_page: this.currentPage };
    if (this.data !== null) json.data = this.data.map((item) => item.toJson());
    json.first_page_url = this.firstPageUrl;
    json.from = this.from;
    json.last_page = this.lastPage;
    json.last_page_url = this.lastPageUrl;
    if (this.links !== null) json.links = this.links.map((link) => link.toJson());
    json.next_page_url = this.nextPageUrl;
    json.path = this.path;
    json.per_page = this.perPage;
    json.prev_page_url = this.prevPageUrl;
    json.to = this.to;
    json.total = this.total;
    return json;
  }
}
