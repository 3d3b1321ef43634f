// The stand-in server: the REST API under /api, test control under /__control,
// the server's own images under /api-assets, and the web build of the app for
// every other path.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import {
  checkAppHeaders,
  checkDataWrapper,
  checkQuery,
  headerValue,
  identifyCaller,
  isAuthorised,
  type Lang,
} from './checks';
import {
  FaultSwitch,
  MALFORMED_BODY,
  MALFORMED_PAGE,
  RequestLog,
  runControl,
  type Fault,
  type LoggedRequest,
} from './control';
import { LEAN_LINK_PATH, serveLeanLink } from './lean_link';
import { IDENTITY_JOURNEY_PATH, serveIdentityJourney } from './identity_journey';
import {
  BodyTooLargeError,
  CORS_HEADERS,
  hasMediaType,
  parseJsonBody,
  queryRecord,
  MAX_CONTROL_BODY_BYTES,
  readBody,
  sendJson,
  sendText,
} from './http';
import { moveFixtureDates } from './fixture_dates';
import { messageIn } from './messages';
import { ASSET_PREFIX, prepareForReply } from './json';
import {
  createRouter,
  operationName,
  type Method,
  type RouteDefinition,
  type Router,
} from './router';
import { apiRoutes } from './routes';
import { CARD_GATEWAY_PREFIX, handleCardGateway } from './routes/card_gateway';
import { handleIdentityProvider, IDENTITY_PROVIDER_PREFIX } from './routes/identity_provider';
import { MAPS_API_PREFIX, handleMapsApi } from './routes/places';
import { MAP_TILES_PREFIX, handleMapTiles } from './routes/map_tiles';
import { FIXTURES_DIR, StateStore, loadFixtures } from './state';
import { serveStatic } from './static';

export interface StandInOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1, so the control operations are not reachable from other machines. */
  host?: string;
  /** The web build of the app. Default ./dist. */
  distDir?: string;
  /** The API operations; default every operation in routes/. */
  routes?: readonly RouteDefinition[];
  /**
   * The day the stand-in starts on: the fixtures' due dates, delay limits,
   * subscription dates and readings move by the days since the day they were
   * written for (`fixture_dates.ts`). Without it they stay as written, as
   * the tests expect them.
   */
  today?: Date;
}

export interface StandInServer {
  start(): Promise<{ url: string; port: number }>;
  stop(): Promise<void>;
  /** Resolves once every delay and held-back reply of a fault has run out. */
  quiet(): Promise<void>;
  readonly state: StateStore;
  readonly faults: FaultSwitch;
  readonly requests: RequestLog;
  readonly router: Router;
}

const ASSETS_DIR = path.join(FIXTURES_DIR, 'assets');
/**
 * Methods whose body must be a {"data": {...}} record even when the route declares no fields,
 * unless the route sets its own `body` rule.
 */
const WRAPPED_METHODS: readonly string[] = ['POST', 'PUT', 'PATCH'];

/**
 * Falls back on Node's reason phrases, so 404 gives "Not Found"; a code missing from that table
 * gives "Error".
 */
function defaultMessage(status: number): string {
  if (status === 401) return 'Unauthenticated.';
  return http.STATUS_CODES[status] ?? 'Error';
}

/**
 * Takes the first entry of a forwarded protocol list, so "https, http" counts as https; a value
 * other than https, or none, counts as http. The Host header wins over `fallbackHost`.
 */
function originOf(req: http.IncomingMessage, fallbackHost: string): string {
  const forwarded = headerValue(req.headers, 'x-forwarded-proto')?.split(',')[0]?.trim();
  const protocol = forwarded === 'https' ? 'https' : 'http';
  return `${protocol}://${req.headers.host ?? fallbackHost}`;
}

/** False when the path holds a percent-escape that does not decode (such as "%E0%A4%A"). */
function wellEncoded(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Builds the state, fault switch, log and router once and shares them between the handlers through
 * closures. Nothing listens until `start` is called, so a caller can change state or set faults
 * before that.
 */
export function createStandInServer(options: StandInOptions = {}): StandInServer {
  const host = options.host ?? '127.0.0.1';
  const requestedPort = options.port ?? 8080;
  const distDir = path.resolve(options.distDir ?? 'dist');
  const fixtures = loadFixtures();
  const store = new StateStore(
    options.today === undefined ? fixtures : moveFixtureDates(fixtures, options.today),
  );
  const faults = new FaultSwitch();
  const log = new RequestLog();
  const router = createRouter(options.routes ?? apiRoutes);
  // Two views of the same delays: `stop` needs the timers to cancel them, `quiet` needs the
  // promises to await them.
  const pendingTimers = new Set<NodeJS.Timeout>();
  const pendingWaits = new Set<Promise<void>>();
  // Holds the requested port until `start` learns the real one. With port 0 the two differ, and
  // the fallback origin in replies would otherwise name port 0.
  let listeningPort = requestedPort;

  // Registers the delay in both sets and removes it from each once it runs out. Use this for
  // delays rather than a bare setTimeout, or `quiet` and `stop` will not know of them.
  function wait(ms: number): Promise<void> {
    const waiting = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        resolve();
      }, ms);
      pendingTimers.add(timer);
    });
    pendingWaits.add(waiting);
    void waiting.then(() => pendingWaits.delete(waiting));
    return waiting;
  }

  /** Sends the status line and headers of the coming reply at once and its body later. */
  function holdBody(res: http.ServerResponse, ms: number): void {
    // The original `end` is bound before it is replaced below; calling `res.end` from the timer
    // would enter the wrapper again and postpone the body once more.
    const end = res.end.bind(res) as (...args: unknown[]) => http.ServerResponse;
    res.end = ((...args: unknown[]) => {
      res.flushHeaders();
      void wait(ms).then(() => {
        // The client may have gone or the server may have been stopped during the delay, so the
        // body is sent just when the response still stands.
        if (!res.destroyed) end(...args);
      });
      return res;
    }) as typeof res.end;
  }

  // A fault with status 503 and no body replies {"msg": "Service Unavailable"}. The body is
  // compared with undefined, so a fault whose body is null really sends null.
  function sendFault(res: http.ServerResponse, fault: Fault): void {
    const status = fault.status ?? 200;
    if (fault.body === MALFORMED_BODY) {
      sendText(res, status, MALFORMED_PAGE, 'text/html; charset=utf-8');
    } else {
      sendJson(
        res,
        status,
        fault.body !== undefined ? fault.body : { msg: defaultMessage(status) },
      );
    }
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // "/api/countries" becomes "/countries", and a bare "/api" leaves an empty string, which
    // becomes "/".
    const apiPath = url.pathname.slice('/api'.length) || '/';
    const query = queryRecord(url.searchParams);
    const text = await readBody(req);
    const parsed = parseJsonBody(text);

    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    // Logged before faults and checks, so refused and faulted requests show up too. `log.add`
    // keeps a copy, and its return value must be used: setting the status on the object passed in
    // would not reach the log.
    const entry: LoggedRequest = log.add({
      method,
      path: apiPath,
      query,
      headers,
      body: parsed.ok ? (parsed.value ?? null) : text,
      status: null,
    });
    // Runs once the reply has been handed over. If the connection is destroyed before that, the
    // logged status stays null.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    const match = router.match(method, apiPath);
    // Asked even when no route matched, so a fault can also cover an unknown path. The route
    // pattern is passed along so that a fault on "GET /items/:id" applies to "/items/7". Each call
    // uses up a count of the fault, so call it once per request.
    const fault = faults.take(
      method,
      apiPath,
      match.kind === 'found' ? match.route.path : undefined,
    );
    if (fault) {
      if (fault.delayMs) await wait(fault.delayMs);
      if (fault.bodyDelayMs) holdBody(res, fault.bodyDelayMs);
      // A fault that just delays falls through to the real handling below. With `bodyDelayMs` the
      // wrapped `res.end` then holds back whichever reply follows, including an error.
      if (fault.status !== undefined || 'body' in fault) {
        sendFault(res, fault);
        return;
      }
    }

    if (match.kind === 'none') {
      sendJson(res, 404, { msg: `No operation ${operationName(method, apiPath)}.` });
      return;
    }
    if (match.kind === 'wrong-method') {
      res.setHeader('Allow', match.allowed.join(', '));
      sendJson(res, 405, {
        msg: `${method} is not allowed here; use ${match.allowed.join(' or ')}.`,
      });
      return;
    }
    const { route, params } = match;

    const contentType = headerValue(req.headers, 'content-type');
    // An empty body needs no content type, so a plain GET passes. Multipart bodies are let through
    // here as well as JSON.
    if (
      text !== '' &&
      !hasMediaType(contentType, 'application/json') &&
      !hasMediaType(contentType, 'multipart/form-data')
    ) {
      sendJson(res, 415, { msg: 'Send the body as application/json.' });
      return;
    }

    const headerProblem = checkAppHeaders(req.headers);
    if (headerProblem) {
      sendJson(res, 400, { msg: headerProblem });
      return;
    }
    const caller = identifyCaller(headerValue(req.headers, 'authorization'), store);
    // A request without an Authorization header gives no caller and gets 401 even on a public
    // route; an empty header value counts as anonymous and passes there.
    if (!caller || !isAuthorised(route.auth, caller)) {
      // The cast holds because `checkAppHeaders` has already refused values other than "en" and
      // "ar"; keep this below that check.
      const lang = headerValue(req.headers, 'rovanta-lang') as Lang;
      sendJson(res, 401, { msg: messageIn('Unauthenticated.', lang) });
      return;
    }

    if (route.query) {
      const problem = checkQuery(query, route.query);
      if (problem) {
        sendJson(res, 422, { msg: problem });
        return;
      }
    }
    const body = parsed.ok ? parsed.value : undefined;
    // A POST without declared fields is still wrapped, a GET is wrapped when its route declares
    // `data`, and a route that sets `body` is not wrapped. If `body` is set but is not a function,
    // neither body check runs and the handler gets `rawBody` to work from.
    const wrapped =
      route.body === undefined && (route.data !== undefined || WRAPPED_METHODS.includes(method));
    if ((wrapped || typeof route.body === 'function') && !parsed.ok) {
      sendJson(res, 400, { msg: 'The request body is not valid JSON.' });
      return;
    }
    const bodyProblem = wrapped
      ? checkDataWrapper(body, route.data)
      : typeof route.body === 'function'
        ? route.body(body)
        : null;
    if (bodyProblem) {
      sendJson(res, 422, { msg: bodyProblem });
      return;
    }

    const lang = headerValue(req.headers, 'rovanta-lang') as Lang;
    const result = await route.handle({
      method: method as Method,
      path: apiPath,
      params,
      query,
      headers: req.headers,
      body,
      rawBody: text,
      data: wrapped ? ((body as { data: Record<string, unknown> }).data ?? {}) : {},
      lang,
      countryId: headerValue(req.headers, 'rovanta-country-code') ?? '1',
      caller,
      user: caller.kind === 'user' ? caller.user : null,
      state: store.data,
      store,
    });
    const status = result.status ?? 200;
    const reply: Record<string, unknown> = {
      msg: messageIn(result.msg ?? defaultMessage(status), lang),
    };
    if (result.data !== undefined) {
      reply.data = prepareForReply(
        result.data,
        lang,
        originOf(req, `${formatHost(host)}:${listeningPort}`),
      );
    }
    // Copied last and at the top level of the reply, so a `msg` or `data` key in `top` replaces
    // the one set above.
    if (result.top !== undefined) Object.assign(reply, result.top);
    sendJson(res, status, reply);
  }

  /**
   * The control API answers tests only: no cross-origin headers, no request
   * from another origin's page (one without an Origin header is a test
   * tool's), and JSON bodies only, so a page cannot reach it with a simple
   * cross-origin request either.
   */
  async function handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const reply = (status: number, body: unknown) => sendJson(res, status, body, { cors: false });
    const origin = headerValue(req.headers, 'origin');
    if (
      origin !== undefined &&
      origin.toLowerCase() !== originOf(req, `${formatHost(host)}:${listeningPort}`).toLowerCase()
    ) {
      reply(403, { msg: 'Control requests from other origins are refused.' });
      return;
    }
    const text = await readBody(req, MAX_CONTROL_BODY_BYTES);
    const contentType = headerValue(req.headers, 'content-type');
    // A request with neither body nor content type passes, as a bare GET does. Naming another
    // content type is refused even when the body is empty.
    if (
      (text !== '' || contentType !== undefined) &&
      !hasMediaType(contentType, 'application/json')
    ) {
      reply(415, { msg: 'Send control requests as application/json.' });
      return;
    }
    const parsed = parseJsonBody(text);
    if (!parsed.ok) {
      reply(400, { msg: 'The request body is not valid JSON.' });
      return;
    }
    const result = runControl(
      { store, faults, log },
      method,
      url.pathname.slice('/__control'.length),
      queryRecord(url.searchParams),
      parsed.value,
    );
    reply(result.status, result.body);
  }

  /** The services that pages of other origins call: the API and the vendors' stand-ins. */
  const crossOrigin: readonly {
    prefix: string;
    handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void>;
  }[] = [
    { prefix: '/api', handle: handleApi },
    {
      prefix: MAPS_API_PREFIX,
      handle: (...args) => handleMapsApi(...args, { store, faults, log }),
    },
    {
      prefix: CARD_GATEWAY_PREFIX,
      handle: (...args) => handleCardGateway(...args, { store, faults, wait, holdBody }),
    },
    {
      prefix: IDENTITY_PROVIDER_PREFIX,
      handle: (...args) => handleIdentityProvider(...args, { store, faults }),
    },
  ];

  // The slash keeps whole path segments apart: "/api" and "/api/countries" are under "/api", but
  // "/api-assets/logo.png" is not and goes on to the asset branch.
  function under(pathname: string, prefix: string): boolean {
    return pathname === prefix || pathname.startsWith(prefix + '/');
  }

  function isControl(pathname: string): boolean {
    return under(pathname, '/__control');
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    // Tested before any routing, so the handlers below receive paths whose percent-escapes decode.
    if (!wellEncoded(url.pathname)) {
      sendJson(res, 400, { msg: 'Bad request path.' }, { cors: !isControl(url.pathname) });
      return;
    }
    const service = crossOrigin.find((entry) => under(url.pathname, entry.prefix));
    if (service) {
      // Every cross-origin service answers a CORS preflight the same way, here.
      if ((req.method ?? 'GET').toUpperCase() === 'OPTIONS') {
        // Answered before the service's handler runs, so a preflight is neither logged as an API
        // request nor counted against a fault.
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      return service.handle(req, res, url);
    }
    if (isControl(url.pathname)) return handleControl(req, res, url);
    if (url.pathname === LEAN_LINK_PATH) return serveLeanLink(res);
    if (under(url.pathname, MAP_TILES_PREFIX)) {
      return handleMapTiles((req.method ?? 'GET').toUpperCase(), url.pathname, res);
    }
    if (url.pathname === IDENTITY_JOURNEY_PATH) return serveIdentityJourney(res);
    if (url.pathname.startsWith(ASSET_PREFIX)) {
      // The slice starts at the last character of the prefix, so that character stays at the head
      // of `urlPath`.
      return serveStatic(req, res, {
        root: ASSETS_DIR,
        urlPath: url.pathname.slice(ASSET_PREFIX.length - 1),
        spaFallback: false,
        missingRootStatus: 404,
        missingRootText: 'Not found.\n',
      });
    }
    // Must stay last, since it takes every path the branches above did not claim.
    return serveStatic(req, res, {
      root: distDir,
      urlPath: url.pathname,
      spaFallback: true,
      missingRootStatus: 503,
      missingRootText:
        `The web build of the app was not found in ${distDir}.\n` +
        'Build it first (npx expo export --platform web) or point DIST_DIR at it.\n',
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can't be changed, so the connection is cut and the client
      // sees a broken reply rather than a seemingly complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const cors = !isControl(new URL(req.url ?? '/', 'http://stand-in.local').pathname);
      if (error instanceof BodyTooLargeError) {
        sendJson(res, 413, { msg: error.message }, { cors });
        return;
      }
      console.error('Stand-in server error:', error);
      sendJson(res, 500, { msg: 'Server Error' }, { cors });
    });
  });

  return {
    state: store,
    faults,
    requests: log,
    router,
    start() {
      return new Promise((resolve, reject) => {
        // Turns a failure to listen, such as a port already in use, into a rejection. The listener
        // is removed once listening succeeds, as the promise is settled by then.
        server.once('error', reject);
        server.listen(requestedPort, host, () => {
          server.off('error', reject);
          listeningPort = (server.address() as AddressInfo).port;
          resolve({ url: `http://${formatHost(host)}:${listeningPort}/`, port: listeningPort });
        });
      });
    },
    async quiet() {
      // Loops because a request may begin a new wait while the current ones are awaited; it ends
      // when a pass leaves the set empty.
      while (pendingWaits.size > 0) await Promise.all([...pendingWaits]);
    },
    stop() {
      // A cancelled timer leaves its promise unresolved, so a handler paused in `wait` does not
      // resume. The waits are dropped too, or a later `quiet` would hang on them.
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
      pendingWaits.clear();
      return new Promise((resolve, reject) => {
        // Closing a server that is not listening gives an error, so stopping before `start` or a
        // second time resolves at once instead.
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` stops new connections but waits for open ones. Cutting them lets its callback
        // fire without waiting for held-back replies.
        server.closeAllConnections();
      });
    },
  };
}
