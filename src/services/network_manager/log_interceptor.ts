/**
 * Request and response logging of the HTTP client (outside production;
 * errors always). Lines go to `myPrint`, which release builds silence.
 *
 * Nothing secret reaches the log: values under secret-looking names (see
 * secret_names.js: passwords, tokens, card data, codes, cookies, keys) in
 * bodies, headers and query parameters are masked, and a body that is not
 * JSON is written as its length only. Values nested deeper than
 * `MAX_LOGGED_DEPTH` are written as "…", so no reply is too deep to log.
 * Logging never decides a reply: callers run it through `logSafely`.
 */
import { myPrint } from '../../base/debug_print';
import type { DioResponse } from './dio_response';
import { isSecretName } from './secret_names';

export const MASK = '***';
export const TOO_DEEP = '…';
/** Levels of arrays and objects written out; deeper ones are written as `TOO_DEEP`. */
export const MAX_LOGGED_DEPTH = 32;

/** Runs a logging step; a failure inside it is dropped, as if logging were off. */
export function logSafely(write: () => void): void {
  try {
    write();
  } catch {
    // The log line is lost; the request goes on as it would without logging.
  }
}

/**
 * A copy of a JSON value for the log: a text, number or flag is masked when
 * the key that names it, or any key above it, is secret (`{card: {value}}`
 * masks the value; for array items the array's key counts); objects and
 * arrays are walked, down to `MAX_LOGGED_DEPTH` levels.
 */
export function maskSecrets(value: unknown): unknown {
  return maskedCopy(value, false, 0);
}

function maskedCopy(value: unknown, secret: boolean, depth: number): unknown {
  if (typeof value !== 'object' || value === null) {
    return secret && value !== null && value !== undefined ? MASK : value;
  }
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskedCopy(item, secret, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = maskedCopy(inner, secret || isSecretName(key), depth + 1);
  }
  return masked;
}

/** A body as it is logged: JSON masked, a form named but not listed, any other text by its length. */
function loggableBody(body: unknown): string {
  if (body === undefined) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown;
    } catch {
      return `[text body, ${body.length} characters]`;
    }
  }
  return JSON.stringify(maskSecrets(value));
}

/** The URL with the values of secret-looking query parameters masked. */
function loggableUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, separator: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // keep the name as sent
    }
    return isSecretName(decoded) ? `${separator}${name}=${MASK}` : whole;
  });
}

function loggableHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${isSecretName(name) ? MASK : value}`)
    .join('\n');
}

export class LogInterceptor {
  onRequest(method: string, url: string, headers: Record<string, string>, body: unknown): void {
    const line = [`--> ${method} ${loggableUrl(url)}`, loggableHeaders(headers), loggableBody(body)]
      .filter((part) => part !== '')
      .join('\n');
    myPrint(line);
  }

  onResponse(response: DioResponse): void {
    const line = [
      `<-- ${response.statusCode}`,
      loggableHeaders(response.headers),
      loggableBody(response.data),
    ]
      .filter((part) => part !== '')
      .join('\n');
    myPrint(line);
  }

  onError(method: string, url: string, error: unknown): void {
    const kind = (error as { type?: unknown }).type;
    const description = error instanceof Error ? error.message : String(error);
    const line = `<-- ${method} ${loggableUrl(url)} failed${typeof kind === 'string' ? ` (${kind})` : ''}: ${description}`;
    myPrint(line);
  }
}
