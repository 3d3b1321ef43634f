/**
 * The app's root for screen tests: restartable, with the toast and overlay
 * hosts and the route table, its navigator reading the key and the direction
 * anew at each build as the real root does. The repositories the screens
 * reach are stand-ins the test hands over.
 *
 * A test of one screen opens it with `openScreen`: every route of the table
 * is there, so navigation and `stack()` work as in the app, but only the
 * screens under test are drawn; the others are blank pages. Journeys across
 * screens open the whole app with `openApp`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { activeDirection } from '../../../base/localization';
import { navigatorKey } from '../../../navigation/navigator_key';
import { AppNavigator, RouterGenerator } from '../../../navigation/router';
import type { RouteArgs } from '../../../navigation/route_args';
import { sl } from '../../../injection_container';
import { CountriesResponse, Country } from '../../../models/countries_response';
import { GetVersionResponse, GetVersionResponseData } from '../../../models/get_version_response';
import { AuthRepo } from '../../../repositories/auth_repo';
import { CarsRepo } from '../../../repositories/cars_repo';
import { PrefKeys } from '../../../services/shared_preference_helper';
import { OverlayHost } from '../../common/overlay_host';
import { RestartableRoot } from '../../common/restartable_root';
import { ToastHost } from '../../common/toast_host';

type StackRoute = { name: string; params?: object };

// The stack the next first build opens with; a restart starts at the splash screen.
let firstStack: StackRoute[] | null = null;
// The routes whose screens are drawn; null for all of them.
let drawn: ReadonlySet<string> | null = null;

const ScreensStack = createNativeStackNavigator();

/** The route table with only the routes in `drawn` as their screens, the rest blank. */
function ScreensNavigator({ drawn: shown }: { drawn: ReadonlySet<string> }) {
  return (
    <ScreensStack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      {RouterGenerator.routeNames().map((name) => (
        <ScreensStack.Screen key={name} name={name}>
          {({ route: r }) =>
            shown.has(r.name) ? (
              RouterGenerator.getScreen(r.params as RouteArgs | undefined, r.name)
            ) : (
              <View testID={`blank-${r.name}`} />
            )
          }
        </ScreensStack.Screen>
      ))}
    </ScreensStack.Navigator>
  );
}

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
      {drawn === null ? <AppNavigator /> : <ScreensNavigator drawn={drawn} />}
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

/** Two countries as the server sends them. */
export const countryRecords = {
  uae: {
    id: 1,
    title: 'United Arab Emirates',
    code: 'AE',
    flag: 'https://flags.test/ae.png',
    currency: 'AED',
    VAT: 5,
    monday: 1,
    checkout_public_key: 'pk_ae',
  },
  saudi: {
    id: 2,
    title: 'Saudi Arabia',
    code: 'SA',
    flag: 'https://flags.test/sa.png',
    currency: 'SAR',
    VAT: 15,
    monday: 0,
    checkout_public_key: 'pk_sa',
  },
};

/** A successful countries reply listing `countries`. */
export const countriesReply = (...countries: object[]): Promise<CountriesResponse> =>
  Promise.resolve(
    new CountriesResponse({ statusCode: 200, data: countries.map((c) => Country.fromJson(c)) }),
  );

/** What the stand-in account repository answers, and the calls it received. */
export const standIn = {
  /** The next countries replies, in order; after them every request lists `countries`. */
  countryReplies: [] as Array<Promise<CountriesResponse>>,
  countries: [] as object[],
  getCountries: jest.fn(
    (): Promise<CountriesResponse> =>
      standIn.countryReplies.shift() ?? countriesReply(...standIn.countries),
  ),
  /** One call at every start of the app: each splash screen checks the version once. */
  versionChecks: jest.fn(),
};

/**
 * Puts stand-ins in place of the account repository (the version check
 * passes at once, the countries come from `standIn`; `auth` adds or replaces
 * operations) and of the catalogue repository (the home data never arrive).
 */
export function useStandInRepos(auth: Partial<AuthRepo> = {}): void {
  standIn.countryReplies = [];
  standIn.countries = [countryRecords.uae, countryRecords.saudi];
  standIn.getCountries.mockClear();
  standIn.versionChecks.mockClear();
  sl.renewLazySingleton(
    AuthRepo,
    () =>
      ({
        getVersion: async () => {
          standIn.versionChecks();
          return new GetVersionResponse({
            statusCode: 200,
            data: new GetVersionResponseData('5.0.7'),
          });
        },
        getCountries: standIn.getCountries,
        ...auth,
      }) as Partial<AuthRepo> as AuthRepo,
  );
  sl.renewLazySingleton(
    CarsRepo,
    () => ({ getHome: () => new Promise(() => undefined) }) as unknown as CarsRepo,
  );
}

/** Renders the app with `routes` as its stack, the last on top. */
export async function openApp(routes: StackRoute[]): Promise<void> {
  drawn = null;
  firstStack = routes;
  render(<AppUnderTest />);
  await act(async () => undefined);
}

/**
 * Renders `routes` as the stack, the last on top, drawing only the screens of
 * `shown` (the top one unless given): the routes below, and those the
 * screen navigates to, are blank pages.
 */
export async function openScreen(
  routes: StackRoute[],
  shown: readonly string[] = routes.slice(-1).map((r) => r.name),
): Promise<void> {
  drawn = new Set(shown);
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

/** The country as the preferences hold it, for the next start to read. */
export async function storedCountry(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(PrefKeys.country)) ?? 'null');
}

/** A promise with its resolver, to answer a request when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
