/** A reply of the HTTP client that passed the status filter. */
export interface DioResponse {
  statusCode: number;
  /** The decoded JSON body; the raw text when it is not JSON; null when empty. */
  data: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
}
