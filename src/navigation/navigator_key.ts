/**
 * The root navigator's handle, used by services that navigate without a
 * screen of their own. A change of language starts a new one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RootNavigatorRef = ReturnType<typeof createNavigationContainerRef<any>>;

let current: RootNavigatorRef | null = null;

export function navigatorKey(): RootNavigatorRef {
  current ??= createNavigationContainerRef();
  return current;
}

export function renewNavigatorKey(): RootNavigatorRef {
  current = createNavigationContainerRef();
  return current;
}
