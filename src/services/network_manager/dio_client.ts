/**
 * The thin HTTP wrapper every server call goes through.
 *
 * It adds the common headers (recomputed for every request), sends JSON
 * bodies or a multipart form, applies the status filter (a status below 501
 * is a reply, whatever it says) and turns every failure into a
 * `DioException` of a known kind, which `DioErrorUtil.handleError` maps to
 * its failure text.
 *
 * Time-outs: the two phases of `fetchInPhases`, connection and receive.
 *
 * Identical GET requests in flight at the same time (same address, same
 * headers, none of them cancellable) share one request and its reply, or its
 * failure; one asked after that request finished goes out again, unless the
 * reply was kept for it (`keepReplies`: start-up asks before its screens do).
 */
import { clock } from '../../base/clock';
import { debugPrintOn } from '../../base/debug_print';
import { activeLanguage } from '../../base/localization';
import { currentCountryId } from '../../base/session';
import { reportRevokedToken } from '../../helpers/session_end';
import { deviceInfo } from '../../platform/device_info';
import { takePageRequest } from '../../platform/page_requests';
import { sharedPrefs } from '../shared_preference_helper';
import type { DioResponse } from './dio_response';
import { Endpoints } from './endpoints';
import { LogInterceptor, logSafely } from './log_interceptor';
import { fetchInPhases, type TimeoutPhase } from './phase_timeout';

export type { DioResponse };

export type DioExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP client, by kind. */
export class DioException extends Error {
  readonly type: DioExceptionType;
  /** The reply, for a bad response. */
  readonly response: DioResponse | undefined;

  constructor(
    type: DioExceptionType,
    message: string,
    options: { response?: DioResponse; cause?: unknown } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = 'DioException';
    this.type = type;
    this.response = options.response;
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

export interface RequestOptions {
  /** A JSON-able value, JSON text or a FormData. */
  data?: unknown;
  /** Percent-encoded into the URL; undefined and null values are left out. */
  queryParameters?: QueryParameters;
  /** Aborting it cancels the request. */
  cancelSignal?: AbortSignal;
  /** Headers of this request alone, sent after the common ones. */
  headers?: Record<string, string>;
}

export type HttpMethod = 'GET' | 'POST';

/** A reply counts as a reply exactly when its status is below 501. */
export function passesStatusFilter(status: number | undefined): boolean {
  return status !== undefined && status > 0 && status < 501;
}

/** `url` with the query parameters appended, each name and value percent-encoded. */
export function withQuery(url: string, query: QueryParameters | undefined): string {
  if (query === undefined) return url;
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

const CERTIFICATE_FAULT =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS|SSL|HOSTNAME_MISMATCH/i;

function faultCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  return [cause?.code, cause?.message].filter((part) => typeof part === 'string').join(' ');
}

/** The kind of a fetch failure that was neither a time-out nor a cancellation. */
function fetchFailure(error: unknown): DioException {
  // fetch reports network faults as a TypeError (compared by name: the platform's
  // fetch may come from another realm than this code).
  if ((error as { name?: unknown } | null)?.name === 'TypeError') {
    const code = faultCode(error);
    if (CERTIFICATE_FAULT.test(code)) {
      return new DioException('badCertificate', 'The server certificate was rejected', {
        cause: error,
      });
    }
    return new DioException('connectionError', 'The connection to the server failed', {
      cause: error,
    });
  }
  return new DioException('unknown', 'The request failed', { cause: error });
}

const timeoutMessages: Record<TimeoutPhase, string> = {
  connectionTimeout: 'The server did not answer in time',
  receiveTimeout: 'The reply did not arrive in time',
};

/** How long a kept reply serves after it arrived. */
const KEPT_REPLY_MS = 60_000;

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

export class DioClient {
  private readonly fetchImpl: typeof fetch;
  private readonly logger = new LogInterceptor();
  /** The GET requests in flight, by address and headers. */
  private readonly inFlight = new Map<string, Promise<DioResponse>>();
  /** Addresses whose next GET is kept, with how many later GETs may take its reply. */
  private readonly toKeep = new Map<string, number>();
  /** Replies kept for later identical GETs, by address and headers; `until` is set on arrival. */
  private readonly kept = new Map<
    string,
    { reply: Promise<DioResponse>; takers: number; until: number | null }
  >();

  /**
   * The next GET of each of `urls` is kept for `takers` identical GETs that
   * come after it, in flight or up to a minute after its reply arrived; a
   * failed one is not kept.
   */
  keepReplies(urls: readonly string[], takers: number): void {
    for (const url of urls) this.toKeep.set(url, takers);
  }

  private takeKept(key: string): Promise<DioResponse> | null {
    const kept = this.kept.get(key);
    if (kept === undefined) return null;
    kept.takers -= 1;
    if (kept.takers <= 0) this.kept.delete(key);
    if (kept.until !== null && clock.now().getTime() > kept.until) {
      this.kept.delete(key);
      return null;
    }
    return kept.reply;
  }

  /** `fetchImpl` defaults to the platform's fetch. */
  constructor(fetchImpl?: typeof fetch) {
    // A request the page already sent for this address is taken instead of a second one.
    this.fetchImpl =
      fetchImpl ??
      ((input, init) => takePageRequest(String(input), init) ?? globalThis.fetch(input, init));
  }

  /** The common headers of a request, in the order they are sent. */
  async defaultHeaders(): Promise<Record<string, string>> {
    const appVersion = await deviceInfo.appVersion();
    const deviceModel = await this.getDeviceInfo();
    return {
      Authorization: sharedPrefs.bearerToken,
      'Content-Type': 'application/json',
      'rovanta-lang': activeLanguage(),
      'rovanta-app-version': appVersion,
      'rovanta-device-model': deviceModel,
      'rovanta-system-type': 'android',
      'rovanta-country-code': currentCountryId(),
    };
  }

  /** The phone's model name. */
  getDeviceInfo(): Promise<string> {
    return deviceInfo.deviceModel();
  }

  post(url: string, options: RequestOptions = {}): Promise<DioResponse> {
    return this.send('POST', url, options);
  }

  /** A failure is written to the debug log (by the error logging, in every build) and passed on. */
  get(url: string, options: Omit<RequestOptions, 'data'> = {}): Promise<DioResponse> {
    return this.send('GET', url, options);
  }

  private async send(
    method: HttpMethod,
    url: string,
    options: RequestOptions,
  ): Promise<DioResponse> {
    const fullUrl = withQuery(url, options.queryParameters);
    const headers = { ...(await this.defaultHeaders()), ...options.headers };
    if (method !== 'GET' || options.cancelSignal !== undefined) {
      return this.sendNow(method, fullUrl, headers, options);
    }
    const key = `${method} ${fullUrl} ${JSON.stringify(headers)}`;
    const kept = this.takeKept(key);
    if (kept !== null) return kept;
    const shared = this.inFlight.get(key);
    if (shared !== undefined) return shared;
    const request = this.sendNow(method, fullUrl, headers, options).finally(() => {
      this.inFlight.delete(key);
    });
    this.inFlight.set(key, request);
    const takers = this.toKeep.get(fullUrl);
    if (takers !== undefined) {
      this.toKeep.delete(fullUrl);
      const entry = { reply: request, takers, until: null as number | null };
      this.kept.set(key, entry);
      // Only a successful reply is kept: a failure is asked for again.
      const forget = () => {
        if (this.kept.get(key) === entry) this.kept.delete(key);
      };
      request.then((reply) => {
        if (reply.statusCode === 200) entry.until = clock.now().getTime() + KEPT_REPLY_MS;
        else forget();
      }, forget);
    }
    return request;
  }

  private async sendNow(
    method: HttpMethod,
    fullUrl: string,
    headers: Record<string, string>,
    options: RequestOptions,
  ): Promise<DioResponse> {
    // Silenced output (release builds) builds no log line at all: masking a
    // reply walks all of it.
    const printing = debugPrintOn();
    const logging = printing && !Endpoints.isProd;
    let body: BodyInit | undefined;
    if (options.data !== undefined) {
      if (isFormData(options.data)) {
        // fetch writes the multipart content type with its boundary itself.
        delete (headers as Record<string, string | undefined>)['Content-Type'];
        body = options.data as FormData;
      } else {
        body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
      }
    }
    if (logging) logSafely(() => this.logger.onRequest(method, fullUrl, headers, options.data));

    try {
      const response = await this.exchange(method, fullUrl, headers, body, options.cancelSignal);
      if (!passesStatusFilter(response.statusCode)) {
        throw new DioException('badResponse', `The server answered ${response.statusCode}`, {
          response,
        });
      }
      if (logging) logSafely(() => this.logger.onResponse(response));
      if (response.statusCode === 401) reportRevokedToken(bearerTokenOf(headers));
      return response;
    } catch (error) {
      if (printing) logSafely(() => this.logger.onError(method, fullUrl, error));
      throw error;
    }
  }

  private async exchange(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    body: BodyInit | undefined,
    cancelSignal: AbortSignal | undefined,
  ): Promise<DioResponse> {
    if (cancelSignal?.aborted) {
      throw new DioException('cancel', 'The request was cancelled');
    }
    try {
      return await fetchInPhases(
        this.fetchImpl,
        url,
        { method, headers, body },
        async (response) => ({
          statusCode: response.status,
          data: decodeBody(await response.text()),
          headers: headerRecord(response.headers),
        }),
        (phase, cause) => new DioException(phase, timeoutMessages[phase], { cause }),
        cancelSignal,
      );
    } catch (error) {
      if (error instanceof DioException) throw error;
      if (cancelSignal?.aborted) {
        throw new DioException('cancel', 'The request was cancelled', { cause: error });
      }
      throw fetchFailure(error);
    }
  }
}

/** The token of an Authorization header ("Bearer tok"), or "". */
function bearerTokenOf(headers: Record<string, string>): string {
  const value = headers.Authorization ?? '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

function decodeBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}
