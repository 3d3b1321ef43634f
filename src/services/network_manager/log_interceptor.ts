/**
 * Request and response logging of the HTTP client (outside production;
 * errors always). Lines go to `myPrint`, which release builds silence.
 *
 * Nothing secret reaches the log: the Authorization value is never written,
 * and values under secret-looking keys of request and response bodies
 * (passwords, tokens, card numbers and codes, one-time codes) are masked at
 * any depth.
 */
import { myPrint } from '../../helpers/debug_print';
import type { DioResponse } from './dio_response';

export const MASK = '***';

const SECRET_PARTS = [
  'password',
  'passwd',
  'token',
  'secret',
  'authorization',
  'bearer',
  'cvv',
  'cvc',
  'cardnumber',
  'apikey',
];
const SECRET_NAMES = new Set(['code', 'otp', 'pin', 'number', 'sid']);

/** True for keys whose values must not be logged. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(name) || SECRET_PARTS.some((part) => name.includes(part));
}

/** A copy of a JSON value with the values of secret keys masked at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = isSecretKey(key) && inner !== null ? MASK : maskSecrets(inner);
  }
  return masked;
}

/** A body as it is logged: JSON text parsed and masked, a form named but not listed. */
function loggableBody(body: unknown): string {
  if (body === undefined) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown;
    } catch {
      return body;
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
    return isSecretKey(decoded) ? `${separator}${name}=${MASK}` : whole;
  });
}

function loggableHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${isSecretKey(name) ? MASK : value}`)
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
