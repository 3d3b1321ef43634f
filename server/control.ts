// Operations under /__control that let tests steer the server: reset it, make
// API operations fail or stall, read what the app sent and change state values.
import { depthLimited, isPlainObject } from './json';
import type { Method } from './router';
import type { StateStore } from './state';

const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

// ---------------------------------------------------------------------------
// Faults

/**
 * A reply the server sends for an operation in place of its own. It applies as soon
 * as the request is logged, before the header, authorization and body checks, as
 * an outage or a broken proxy would.
 */
export interface Fault {
  /** "GET /countries": a concrete path or a route pattern such as "GET /items/:id". */
  operation: string;
  status?: number;
  /** The JSON body to send, or MALFORMED_BODY for a reply that is not JSON. */
  body?: unknown;
  delayMs?: number;
  /** The status line and headers go out at once, the body this many milliseconds later. */
  bodyDelayMs?: number;
  /** Requests it still applies to; null for every one until reset. */
  remaining: number | null;
  /** Matching requests still let through before it applies; 0 from the first. */
  after: number;
}

export const MALFORMED_BODY = 'malformed';

export const MALFORMED_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server sent an invalid reply.</p></body></html>\n';

function normalisePath(path: string): string {
  const withoutApi = path === '/api' || path.startsWith('/api/') ? path.slice(4) : path;
  const trimmed = withoutApi.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** Reads a fault from a control request; answers the message to reply with when it is not valid. */
export function parseFault(input: unknown): Fault | string {
  if (!isPlainObject(input)) return 'The fault must be a JSON object.';
  const { operation, status, delayMs, bodyDelayMs, times, after } = input;
  const match =
    typeof operation === 'string' ? /^([A-Za-z]+)\s+(\/\S*)$/.exec(operation.trim()) : null;
  const method = match?.[1]?.toUpperCase();
  if (!match || !METHODS.includes(method as Method)) {
    return 'The operation field must look like "GET /countries".';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'The status field must be an HTTP status code.';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))
  ) {
    return 'The delayMs field must be a number of milliseconds.';
  }
  if (
    bodyDelayMs !== undefined &&
    !(typeof bodyDelayMs === 'number' && bodyDelayMs >= 0 && Number.isFinite(bodyDelayMs))
  ) {
    return 'The bodyDelayMs field must be a number of milliseconds.';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'The times field must be a positive integer.';
  }
  if (after !== undefined && !(Number.isInteger(after) && (after as number) >= 0)) {
    return 'The after field must be a whole number of requests.';
  }
  const hasBody = 'body' in input;
  if (status === undefined && !hasBody && delayMs === undefined && bodyDelayMs === undefined) {
    return 'A fault needs at least one of status, body, delayMs and bodyDelayMs.';
  }
  const fault: Fault = {
    operation: `${method} ${normalisePath(match[2] as string)}`,
    remaining: times === undefined ? null : (times as number),
    after: after === undefined ? 0 : (after as number),
  };
  if (status !== undefined) fault.status = status as number;
  if (hasBody) fault.body = input.body;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (bodyDelayMs !== undefined) fault.bodyDelayMs = bodyDelayMs;
  return fault;
}

export class FaultSwitch {
  private faults = new Map<string, Fault>();

  /** A new fault for an operation replaces the one set before. */
  set(fault: Fault): void {
    this.faults.set(fault.operation, fault);
  }

  /** The fault for this request, if any, counting it as used. */
  take(method: string, path: string, routePattern?: string): Fault | undefined {
    const candidates = [`${method} ${normalisePath(path)}`];
    if (routePattern) candidates.push(`${method} ${normalisePath(routePattern)}`);
    for (const key of candidates) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.after > 0) {
        fault.after -= 1;
        return undefined;
      }
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(): void {
    this.faults.clear();
  }
}

// ---------------------------------------------------------------------------
// Request log

export interface LoggedRequest {
  method: string;
  /** Path under /api, such as "/countries". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as received. */
  headers: Record<string, string>;
  /** Parsed JSON body; the raw text when it did not parse; null when empty. */
  body: unknown;
  /** Status the server answered with; null while the reply is pending. */
  status: number | null;
}

/** Levels of a logged body that are kept; deeper values are written as "…", so the log can always be sent. */
export const LOGGED_BODY_DEPTH = 64;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Keeps the entry with a depth-limited copy of its body; answers the entry as kept. */
  add(entry: LoggedRequest): LoggedRequest {
    const kept = { ...entry, body: depthLimited(entry.body, LOGGED_BODY_DEPTH) };
    this.entries.push(kept);
    return kept;
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    const path = filter.path === undefined ? undefined : normalisePath(filter.path);
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (path === undefined || normalisePath(entry.path) === path) &&
        (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

// ---------------------------------------------------------------------------
// Control operations

export interface ControlDeps {
  store: StateStore;
  faults: FaultSwitch;
  log: RequestLog;
}

export interface ControlReply {
  status: number;
  body: { msg: string; data?: unknown };
}

type ControlHandler = (
  deps: ControlDeps,
  query: Record<string, string>,
  body: unknown,
) => ControlReply;

const success = (data?: unknown): ControlReply => ({ status: 200, body: { msg: 'Success', data } });
const invalid = (msg: string): ControlReply => ({ status: 422, body: { msg } });

const CONTROL_ROUTES: Record<string, ControlHandler> = {
  'POST /reset': ({ store, faults, log }) => {
    store.reset();
    faults.clear();
    log.clear();
    return success();
  },
  'POST /fault': ({ faults }, _query, body) => {
    const fault = parseFault(body);
    if (typeof fault === 'string') return invalid(fault);
    faults.set(fault);
    return success(fault);
  },
  'GET /faults': ({ faults }) => success(faults.list()),
  /** Gives the customer of `email` a credit score with the given limit and time of computation. */
  'POST /credit-score': ({ store }, _query, body) => {
    if (!isPlainObject(body)) return invalid('Send {"email", "user_limit", "created_at"}.');
    const { email, user_limit: userLimit, created_at: createdAt } = body;
    if (
      typeof email !== 'string' ||
      typeof userLimit !== 'number' ||
      typeof createdAt !== 'string'
    ) {
      return invalid('Send {"email", "user_limit", "created_at"}.');
    }
    const user = store.data.users.find((other) => other.email === email);
    if (!user) return invalid(`No customer has the e-mail ${email}.`);
    user.credit_score = { user_limit: userLimit, created_at: createdAt };
    return success(user.credit_score);
  },
  'GET /requests': ({ log }, query) =>
    success(log.list({ path: query.path, method: query.method })),
  'GET /state': ({ store }) => success(store.data),
  'POST /state': ({ store }, _query, body) => {
    if (!isPlainObject(body)) return invalid('The state values must be a JSON object.');
    const problem = store.patch(body);
    return problem ? invalid(problem) : success(store.data);
  },
};

/** Runs the control operation at `path` (the part after /__control). */
export function runControl(
  deps: ControlDeps,
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
): ControlReply {
  const handler = CONTROL_ROUTES[`${method} ${path.replace(/\/+$/, '')}`];
  if (!handler) {
    const known = Object.keys(CONTROL_ROUTES).join(', ');
    return { status: 404, body: { msg: `Unknown control operation. Known: ${known}.` } };
  }
  return handler(deps, query, body);
}
