/** The local data source handed to the repositories; it holds nothing yet. */
export class LocalProvider {}
