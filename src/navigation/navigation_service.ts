/**
 * Navigation by route name from anywhere (the root navigator's key), with
 * results: `pushNamed` puts a route on the root stack and completes with the
 * value the route is closed with; `pop` closes the dialog or sheet on top, or
 * else the top route, with a result. A route left any other way (the system
 * back, a replacement, a reset of the stack) completes with undefined, so
 * every caller must handle "no result".
 *
 * Every push names a `RouteName` with that route's arguments (the route
 * table gives their types); a name that the stack does not hold opens the
 * "Not found!" page.
 */
import { browserHistory } from '../platform/browser_history';
import type { LinkResult } from '../platform/open_banking/types';
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import type { AllPaymentsFilterResult } from '../ui/screens/billing/all_payments_filter_result';
import type { FiltersResult } from '../ui/screens/filters/filters_result';
import type { ReferralsFilterResult } from '../ui/screens/referrals/referrals_filter_result';
import type { WebViewResult } from '../ui/screens/web_view/payment_result';
import { closeTopOverlay } from '../ui/common/overlay_host';
import { navigatorKey } from './navigator_key';
import type { RouteArgs } from './route_args';
import { notFoundRouteName, type RouteArgsParam, type RouteName } from './route_table';

export type { RouteArgs } from './route_args';
export type { RouteArgsParam, RouteName } from './route_table';

/** What the routes that answer their caller complete with. */
export interface RouteResults {
  'web-view': WebViewResult;
  filters: FiltersResult;
  lean: LinkResult;
  'all-payments-filter': AllPaymentsFilterResult;
  'referrals-filters': ReferralsFilterResult;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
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

/** The route to open for `name`: itself when the stack holds it, else the "Not found!" page. */
function target(ref: NavigatorRef, name: string, args: RouteArgs | undefined) {
  const known = ref.getRootState()?.routeNames.includes(name) ?? false;
  return known
    ? { name, params: args as object | undefined }
    : { name: notFoundRouteName, params: { name } };
}

/** Waits for the route that is now on top to close, when it is a new one. */
function awaitTop<R>(ref: NavigatorRef, before: string | undefined): Promise<R | undefined> {
  const after = topRoute(ref);
  if (after === null || after.routeKey === before) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    pending.set(after.routeKey, { resolve: resolve as (v: unknown) => void, result: undefined });
  });
}

function routeCount(ref: NavigatorRef): number {
  return ref.getRootState()?.routes.length ?? 0;
}

export const navigationService = {
  /**
   * Pushes `name` with `args` on the root stack. Completes with the result the
   * route is popped with, or undefined when it closes without one.
   */
  pushNamed<N extends RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const ref = navigatorKey();
    if (!ref.isReady()) return Promise.resolve(undefined);
    watch(ref);
    const before = topRoute(ref)?.routeKey;
    const next = target(ref, name, args);
    ref.dispatch(StackActions.push(next.name, next.params));
    return awaitTop(ref, before);
  },

  /** Replaces the top route by `name`; completes like `pushNamed`. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const ref = navigatorKey();
    if (!ref.isReady()) return Promise.resolve(undefined);
    watch(ref);
    const before = topRoute(ref)?.routeKey;
    const next = target(ref, name, args);
    ref.dispatch(StackActions.replace(next.name, next.params));
    return awaitTop(ref, before);
  },

  /**
   * Pushes `name` after removing routes from the top: all of them when
   * `until` is null, else those above the nearest route named `until` (all
   * of them when there is none).
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    until: RouteName | null,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const ref = navigatorKey();
    const state = ref.isReady() ? ref.getRootState() : undefined;
    if (state === undefined) return Promise.resolve(undefined);
    watch(ref);
    const next = target(ref, name, args);
    const keepIndex = until === null ? -1 : state.routes.map((r) => r.name).lastIndexOf(until);
    const kept = state.routes.slice(0, keepIndex + 1);
    ref.dispatch(
      // Routes without a key are new; the kept ones keep their state.
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name: next.name, params: next.params }],
      } as Parameters<typeof CommonActions.reset>[0]),
    );
    return awaitTop(ref, undefined);
  },

  /**
   * `pushNamedAndRemoveUntil(name, null)` for a sign-in, a sign-out or a
   * recorded purchase: the browser's back and forward no longer reach the
   * screens before it either.
   */
  startOver<N extends RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    browserHistory.closeEarlierEntries();
    return this.pushNamedAndRemoveUntil(name, null, ...args);
  },

  /** Pops routes until the nearest one named `name` is on top; never pops the last route. */
  popUntil(name: RouteName): void {
    const ref = navigatorKey();
    const state = ref.isReady() ? ref.getRootState() : undefined;
    if (state === undefined) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    const count = (index < 0 ? 0 : index) - (state.routes.length - 1);
    if (count < 0) ref.dispatch({ ...StackActions.pop(-count), target: state.key });
  },

  /**
   * Pops the nearest route named `name` and every route above it, when there
   * is a route below it to land on; false (nothing popped) otherwise.
   */
  popBelow(name: RouteName): boolean {
    const ref = navigatorKey();
    const state = ref.isReady() ? ref.getRootState() : undefined;
    if (state === undefined) return false;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index < 1) return false;
    ref.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
    return true;
  },

  /** Whether the root stack holds a route named `name`. */
  hasRoute(name: RouteName): boolean {
    const ref = navigatorKey();
    return ref.isReady() && (ref.getRootState()?.routes.some((r) => r.name === name) ?? false);
  },

  /** Whether the root stack has a route under the top one. */
  canPop(): boolean {
    const ref = navigatorKey();
    return ref.isReady() && routeCount(ref) > 1;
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
