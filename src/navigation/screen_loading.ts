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

/** The load of `route`'s screen still under way, or null. */
export function screenLoading(route: string): Promise<unknown> | null {
  return loading.get(route) ?? null;
}
