// Route definitions of the API and how a request finds its route.
//
// An operation is one object: method, path under /api (":name" segments are
// parameters), who may call it, what its query or body must look like, and a
// handler that returns the reply. Everything else (headers, authorization,
// body and query checks, localised texts, faults, the request log) is done by
// the server around the handler.
import type { IncomingHttpHeaders } from 'node:http';
import type { AuthLevel, BodyCheck, Caller, FieldRule, FieldType, Lang, QueryRule } from './checks';
import type { State, StateStore, User } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext<
  Data extends Record<string, unknown> = Record<string, unknown>,
  Customer extends User | null = User | null,
> {
  method: Method;
  /** Path under /api, such as "/countries". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body (undefined when there was none). */
  body: unknown;
  /** The body as received, as text (a multipart upload is not JSON). */
  rawBody?: string;
  /** The record inside the {"data": ...} wrapper; empty when the route has none. */
  data: Data;
  lang: Lang;
  /** The rovanta-country-code header: a country id as text, "1" when none chosen. */
  countryId: string;
  caller: Caller;
  /** The signed-in customer, when the Authorization header names one (always, on a "user" route). */
  user: Customer;
  state: State;
  store: StateStore;
}

export interface RouteResult {
  status?: number;
  msg?: string;
  data?: unknown;
  /** Keys sent beside "msg" at the top level, for the few replies that carry no "data". */
  top?: Record<string, unknown>;
}

export interface RouteDefinition {
  method: Method;
  path: string;
  auth: AuthLevel;
  /** Query parameters the operation reads. */
  query?: Record<string, QueryRule>;
  /** Fields of the {"data": {...}} record. POST, PUT and PATCH bodies are always checked for the wrapper. */
  data?: Record<string, FieldRule>;
  /** Opts out of the wrapper: 'any' accepts any body, a function checks the parsed body itself. */
  body?: 'any' | BodyCheck;
  handle(ctx: RequestContext): RouteResult | Promise<RouteResult>;
}

/** The JSON value a field rule lets through. */
type JsonOf<T extends FieldType> = T extends 'integer' | 'number'
  ? number
  : T extends 'string'
    ? string
    : T extends 'boolean'
      ? boolean
      : T extends 'object'
        ? Record<string, unknown>
        : unknown[];

type ValueOf<R> = R extends `${infer T extends FieldType}?`
  ? JsonOf<T> | undefined
  : R extends FieldType
    ? JsonOf<R>
    : R extends { type: infer T extends FieldType }
      ? | (R extends { oneOf: readonly (infer V)[] } ? V & JsonOf<T> : JsonOf<T>)
        | (R extends { nullable: true } ? null : never)
        | (R extends { optional: true } ? undefined : never)
      : never;

/** The "data" record as its field rules declare it; undeclared keys stay unknown. */
export type DataOf<D> = { readonly [K in keyof D]: ValueOf<D[K]> } & Record<string, unknown>;

type CustomerOf<A extends AuthLevel> = A extends 'user' ? User : User | null;

/** A route as written in routes/: its handler sees the declared data and, on "user" routes, the customer. */
export interface RouteSpec<D extends Record<string, FieldRule>, A extends AuthLevel> extends Omit<
  RouteDefinition,
  'auth' | 'data' | 'handle'
> {
  auth: A;
  data?: D;
  handle(ctx: RequestContext<DataOf<D>, CustomerOf<A>>): RouteResult | Promise<RouteResult>;
}

/**
 * Declares a route. The checks run before the handler, so the handler gets
 * `data` typed by its field rules and, on a "user" route, a customer that
 * is never null.
 */
export function route<
  const D extends Record<string, FieldRule> = Record<never, FieldRule>,
  A extends AuthLevel = AuthLevel,
>(spec: RouteSpec<D, A>): RouteDefinition {
  return spec as unknown as RouteDefinition;
}

export function ok(data?: unknown, msg = 'Success'): RouteResult {
  return { status: 200, msg, data };
}

export function fail(status: number, msg: string, data?: unknown): RouteResult {
  return { status, msg, data };
}

/** "GET /countries": how operations are named in faults and messages. */
export function operationName(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** What the router matches on: the API's routes and the vendors' stand-ins alike. */
export interface Routed {
  method: Method;
  /** ":name" segments are parameters. */
  path: string;
}

export type RouteMatch<R extends Routed = RouteDefinition> =
  | { kind: 'found'; route: R; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export interface Router<R extends Routed = RouteDefinition> {
  readonly routes: readonly R[];
  match(method: string, path: string): RouteMatch<R>;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

interface CompiledRoute<R extends Routed> {
  route: R;
  segments: string[];
}

/** Parameters of the path when it fits the pattern, undefined otherwise. */
function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] as string;
    const segment = actual[i] as string;
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}

/** Literal segments win over parameters, from the first segment on ("/items/search" before "/items/:id"). */
function moreSpecific(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const aParam = (a[i] as string).startsWith(':');
    const bParam = (b[i] as string).startsWith(':');
    if (aParam !== bParam) return !aParam;
  }
  return false;
}

export function createRouter<R extends Routed>(routes: readonly R[]): Router<R> {
  const compiled: CompiledRoute<R>[] = [];
  const seen = new Set<string>();
  for (const route of routes) {
    const shape = segments(route.path)
      .map((segment) => (segment.startsWith(':') ? ':' : segment))
      .join('/');
    const key = operationName(route.method, '/' + shape);
    if (seen.has(key)) throw new Error(`Two routes for ${operationName(route.method, route.path)}`);
    seen.add(key);
    compiled.push({ route, segments: segments(route.path) });
  }

  return {
    routes,
    match(method, path) {
      const actual = segments(path);
      let best: { entry: CompiledRoute<R>; params: Record<string, string> } | undefined;
      const allowed: Method[] = [];
      for (const entry of compiled) {
        const params = matchSegments(entry.segments, actual);
        if (!params) continue;
        if (entry.route.method !== method.toUpperCase()) {
          allowed.push(entry.route.method);
          continue;
        }
        if (!best || moreSpecific(entry.segments, best.entry.segments)) best = { entry, params };
      }
      if (best) return { kind: 'found', route: best.entry.route, params: best.params };
      if (allowed.length > 0) return { kind: 'wrong-method', allowed };
      return { kind: 'none' };
    },
  };
}
