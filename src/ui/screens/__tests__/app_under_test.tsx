/**
 * The app's root for screen tests: restartable, with the toast and overlay
 * hosts and the route table, its navigator reading the key and the direction
 * anew at each build as the real root does. The repositories the screens
 * reach are stand-ins the test hands over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { activeDirection } from '../../../helpers/localization';
import { navigatorKey } from '../../../helpers/navigator_key';
import { AppNavigator } from '../../../helpers/router';
import { sl } from '../../../injection_container';
import { GetVersionResponse, GetVersionResponseData } from '../../../models/get_version_response';
import { AuthRepo } from '../../../repositories/auth_repo';
import { CarsRepo } from '../../../repositories/cars_repo';
import { OverlayHost } from '../../common/overlay_host';
import { RestartableRoot } from '../../common/restartable_root';
import { ToastHost } from '../../common/toast_host';

type StackRoute = { name: string; params?: object };

// The stack the next first build opens with; a restart starts at the splash screen.
let firstStack: StackRoute[] | null = null;

function Navigator() {
  const [initialState] = useState(() => {
    const routes = firstStack;
    firstStack = null;
    return routes === null ? undefined : { index: routes.length - 1, routes };
  });
  return (
    <NavigationContainer
      ref={navigatorKey()}
      direction={activeDirection()}
      initialState={initialState}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}

export function AppUnderTest() {
  return (
    <RestartableRoot>
      <ToastHost>
        <OverlayHost>
          <Navigator />
        </OverlayHost>
      </ToastHost>
    </RestartableRoot>
  );
}

/**
 * Puts stand-ins in place of the account repository (the version check
 * passes at once; `auth` adds or replaces operations) and of the catalogue
 * repository (the home data never arrive).
 */
export function useStandInRepos(auth: Partial<AuthRepo> = {}): void {
  sl.renewLazySingleton(
    AuthRepo,
    () =>
      ({
        getVersion: async () =>
          new GetVersionResponse({ statusCode: 200, data: new GetVersionResponseData('5.0.7') }),
        ...auth,
      }) as AuthRepo,
  );
  sl.renewLazySingleton(
    CarsRepo,
    () => ({ getHome: () => new Promise(() => undefined) }) as unknown as CarsRepo,
  );
}

/** Renders the app with `routes` as its stack, the last on top. */
export async function openApp(routes: StackRoute[]): Promise<void> {
  firstStack = routes;
  render(<AppUnderTest />);
  await act(async () => undefined);
}

/** The root stack's routes with their arguments. */
export function stack(): Array<[string, object | undefined]> {
  return (navigatorKey().getRootState()?.routes ?? []).map((r) => [
    r.name,
    r.params as object | undefined,
  ]);
}

/** A promise with its resolver, to answer a request when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
