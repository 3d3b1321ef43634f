// Reading requests and writing replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { APP_HEADERS } from './checks';

export const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Control requests come from the tests and the benchmark on this machine and
 * may replace a whole fixture list (the benchmark grows lists a hundredfold).
 */
export const MAX_CONTROL_BODY_BYTES = 64 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError(`The request body is larger than ${limit} bytes.`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The parsed JSON of a body text: undefined for an empty body, an error marker when it does not parse. */
export function parseJsonBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

// The web build may be served from another origin while developing (the Expo
// dev server), so the API answers cross-origin requests and their preflights.
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ['Authorization', 'Content-Type', ...APP_HEADERS].join(', '),
  'Access-Control-Max-Age': '600',
};

/** True when the media type of a Content-Type header value is `type` ("application/json"). */
export function hasMediaType(contentType: string | undefined, type: string): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === type;
}

/** Sends a JSON reply; `cors: false` leaves out the cross-origin headers. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  { cors = true }: { cors?: boolean } = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function queryRecord(params: URLSearchParams): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of params) record[key] = value;
  return record;
}

/** Text made safe for HTML, as element content or a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The origin a request reached the stand-in on (plain http, as it serves). */
export function requestOrigin(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** A small HTML page of the stand-in's own: `head` goes into <head> as it stands, `body` lines into <body>. */
export function htmlPage(
  title: string,
  body: string[],
  {
    head = '',
    style = 'font-family: sans-serif; padding: 24px',
  }: { head?: string; style?: string } = {},
): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1">',
    head,
    `<title>${escapeHtml(title)}</title></head>`,
    `<body style="${style}">`,
    ...body,
    '</body></html>',
    '',
  ].join('\n');
}
