// Shared by the server tests: an in-process server on a free port and a small
// HTTP client on node:http (the app's test setup may replace the global fetch).
import * as http from 'node:http';
import { createStandInServer, type StandInOptions, type StandInServer } from '../app';

export const APP_HEADERS: Record<string, string> = {
  Authorization: '',
  'Content-Type': 'application/json',
  'rovanta-lang': 'en',
  'rovanta-app-version': '1.0.0',
  'rovanta-device-model': 'Pixel 8',
  'rovanta-system-type': 'android',
  'rovanta-country-code': '1',
};

export interface Reply {
  status: number;
  /** Header names in lower case. */
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The parsed body, typed loosely so tests can reach into it. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json(): any;
}

/** Sends a request with the path exactly as written (no clean-up of "..", any Host header). */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  const match = /^http:\/\/([^/:]+):(\d+)(\/.*)?$/.exec(url);
  if (!match) throw new Error(`Not an http://host:port URL: ${url}`);
  const [, hostname, port, path = '/'] = match;
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port: Number(port), path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export interface Running {
  server: StandInServer;
  /** Origin without the trailing slash, e.g. http://127.0.0.1:40123 */
  origin: string;
  /** GET or POST (when there is a body) to /api<path> with the app's headers; headers set to null are left out. */
  api(
    path: string,
    init?: { method?: string; headers?: Record<string, string | null>; body?: unknown },
  ): Promise<Reply>;
  /** GET, or POST with a JSON body, to /__control<path>. */
  control(path: string, body?: unknown): Promise<Reply>;
  get(path: string): Promise<Reply>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<Running> {
  const server = createStandInServer({ port: 0, distDir: '/nonexistent-web-build', ...options });
  const { url } = await server.start();
  const origin = url.replace(/\/$/, '');
  return {
    server,
    origin,
    api(path, init = {}) {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries({ ...APP_HEADERS, ...init.headers })) {
        if (value !== null) headers[name] = value;
      }
      const body =
        init.body === undefined
          ? undefined
          : typeof init.body === 'string'
            ? init.body
            : JSON.stringify(init.body);
      return request(`${origin}/api${path}`, {
        method: init.method ?? (body ? 'POST' : 'GET'),
        headers,
        body,
      });
    },
    control(path, body) {
      return request(`${origin}/__control${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    get(path) {
      return request(origin + path);
    },
  };
}
