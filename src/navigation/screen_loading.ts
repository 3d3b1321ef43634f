/**
 * The scripts of screens on their way, by route: a screen about to move on to
 * one of them can wait with itself still shown rather than show a blank page
 * (the splash screen does, for the main screen's script).
 */
const loading = new Map<string, Promise<unknown>>();

/** Notes that the script of `route`'s screen is loading. */
export function noteScreenLoading(route: string, load: Promise<unknown>): void {
  loading.set(route, load);
  const done = () => {
    if (loading.get(route) === load) loading.delete(route);
  };
  load.then(done, done);
}

let startLoading: ((route: string) => Promise<unknown> | null) | null = null;

/** Sets how a screen's script that has not been asked for yet starts loading (the router's). */
export function setScreenLoader(start: (route: string) => Promise<unknown> | null): void {
  startLoading = start;
}

/**
 * The load of `route`'s screen still under way, or null once it is in. A
 * screen whose script has not been asked for yet starts loading now: the
 * splash screen's reply can come before the early screens are asked for.
 */
export function screenLoading(route: string): Promise<unknown> | null {
  return loading.get(route) ?? startLoading?.(route) ?? null;
}
