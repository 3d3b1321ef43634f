/**
 * Navigation by route name from anywhere, with results: `pushNamed` puts a
 * route on the root stack and completes with the value the route is closed
 * with; `pop` closes the dialog or sheet on top, or else the top route, with a
 * result. A route left any other way (the system back, a reset of the stack)
 * completes with undefined, so every caller must handle "no result".
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import type { WebViewResult } from '../ui/screens/web_view/payment_result';
import { closeTopOverlay } from '../ui/common/overlay_host';
import { navigatorKey } from './navigator_key';

/** A route's arguments: a map from text keys to values. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What the routes that answer their caller complete with. */
export interface RouteResults {
  'web-view': WebViewResult;
}

export type RouteResult<N extends string> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

type NavigatorRef = ReturnType<typeof navigatorKey>;

type Pending = { resolve: (value: unknown) => void; result: unknown };

const pending = new Map<string, Pending>();
// The mounted container that the pending pushes wait on; a new one (a new
// navigator key, or the root view built anew) ends their wait without a result.
let watched: { container: unknown; stop: () => void } | null = null;

function routeKeys(state: NavigationState | undefined, into = new Set<string>()): Set<string> {
  state?.routes.forEach((route) => {
    into.add(route.key);
    if (route.state !== undefined) routeKeys(route.state as NavigationState, into);
  });
  return into;
}

function settleRemoved(ref: NavigatorRef): void {
  const present = routeKeys(ref.getRootState());
  for (const [key, entry] of [...pending]) {
    if (present.has(key)) continue;
    pending.delete(key);
    entry.resolve(entry.result);
  }
}

/** Follows the mounted navigator; pushes waiting on an older one end without a result. */
function watch(ref: NavigatorRef): void {
  if (watched !== null && watched.container === ref.current) return;
  watched?.stop();
  for (const [key, entry] of [...pending]) {
    pending.delete(key);
    entry.resolve(undefined);
  }
  watched = { container: ref.current, stop: ref.addListener('state', () => settleRemoved(ref)) };
}

function topRoute(ref: NavigatorRef): { stateKey: string; routeKey: string } | null {
  const state = ref.getRootState();
  const route = state?.routes[state.index];
  return state !== undefined && route !== undefined
    ? { stateKey: state.key, routeKey: route.key }
    : null;
}

export const navigationService = {
  /**
   * Pushes `name` with `args` on the root stack. Completes with the result the
   * route is popped with, or undefined when it closes without one.
   */
  pushNamed<N extends string>(name: N, args?: RouteArgs): Promise<RouteResult<N> | undefined> {
    const ref = navigatorKey();
    if (!ref.isReady()) return Promise.resolve(undefined);
    watch(ref);
    const before = topRoute(ref);
    ref.dispatch(StackActions.push(name, args as object | undefined));
    const after = topRoute(ref);
    if (after === null || after.routeKey === before?.routeKey) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      pending.set(after.routeKey, { resolve: resolve as (v: unknown) => void, result: undefined });
    });
  },

  /** Closes the dialog or sheet on top, else the top route of the root stack, with `result`. */
  pop(result?: unknown): void {
    if (closeTopOverlay(result)) return;
    const ref = navigatorKey();
    if (!ref.isReady()) return;
    const top = topRoute(ref);
    const state = ref.getRootState();
    if (top === null || state === undefined || state.routes.length < 2) return;
    const entry = pending.get(top.routeKey);
    if (entry !== undefined) entry.result = result;
    ref.dispatch({ ...StackActions.pop(), target: top.stateKey });
  },
};
