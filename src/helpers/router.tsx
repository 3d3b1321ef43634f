/**
 * The table of named routes: each name with its screen and the reading of
 * its arguments. The same table builds the root stack, the web addresses
 * (a linking configuration, so that a reload of a deep address restores the
 * screen) and the pages that `navigationService` pushes.
 *
 * The splash and main screens are part of the first page's script; every
 * other screen is loaded on first use. A route whose screen is not in the
 * app yet (`screen: null`), and a name that is not in the table, show the
 * "Not found!" page.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import type { Booking, BookingDriver } from '../models/subscriptions/user_subscriptions_response';
import type { CarDetailsResponseModelData, Media } from '../models/car_details_response_model';
import type { CreditCard } from '../models/wallet_response_model';
import type { Offer } from '../models/home_response';
import type { Plan } from '../models/tfo/payment_plan_response_model';
import type { RequestDriver } from '../models/extra_features/extra_features_request';
import type { SelectionItem, SelectionItemsList } from '../models/selection_item';
import type { TransactionsData } from '../models/transactions/transactions_booking_response_model';
import type { UserRegistrationFormModel } from '../models/user_registration_form_model';
import { MainScreen } from '../ui/screens/main/main_screen';
import { SplashScreen } from '../ui/screens/splash/splash_screen';
import { helper } from './helper';
import {
  kinds,
  optional,
  readArgs,
  required,
  withDefault,
  type ArgSchema,
  type ArgsOf,
  type RouteArgs,
} from './route_args';

const { bool, int, num, text, intList, fn, record, records } = kinds;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Where a route's screen comes from: bundled, loaded on first use, or not in the app yet. */
type ScreenSource<P> =
  | { readonly kind: 'bundled'; readonly component: ComponentType<P> }
  | { readonly kind: 'lazy'; readonly load: () => Promise<ComponentType<P>> }
  | null;

export type RouteEntry = {
  readonly name: string;
  readonly schema: ArgSchema;
  /** The route also accepts a push without any arguments map. */
  readonly mapOptional: boolean;
  readonly screen: ScreenSource<unknown>;
};

function route<S extends ArgSchema>(
  name: string,
  schema: S,
  screen: ScreenSource<ArgsOf<S>>,
  { mapOptional = false }: { mapOptional?: boolean } = {},
): RouteEntry {
  return { name, schema, mapOptional, screen: screen as ScreenSource<unknown> };
}

const bundled = <P,>(component: ComponentType<P>): ScreenSource<P> => ({
  kind: 'bundled',
  component,
});
const lazyScreen = <P,>(load: () => Promise<ComponentType<P>>): ScreenSource<P> => ({
  kind: 'lazy',
  load,
});
/** A screen that a later part of the app brings; until then the route shows "Not found!". */
const notYet = null;

type Callback = (...args: never[]) => unknown;

/** Every named route, in the order `getScreen` compares them. */
export const routeTable: readonly RouteEntry[] = [
  route('splash', {}, bundled(SplashScreen)),
  route(
    'otp',
    {
      isFromRegistration: required(bool),
      model: optional(record<UserRegistrationFormModel>('UserRegistrationFormModel')),
      email: optional(text),
      onVerifyOtpSuccess: optional(fn<Callback>()),
      pop: withDefault(bool, false),
    },
    notYet,
  ),
  route('main', { pageIndex: optional(int) }, bundled(MainScreen), { mapOptional: true }),
  route('country-selection', {}, notYet),
  route('registration', { pop: withDefault(bool, false) }, notYet, { mapOptional: true }),
  route(
    'registration-second',
    {
      model: required(record<UserRegistrationFormModel>('UserRegistrationFormModel')),
      pop: withDefault(bool, false),
    },
    notYet,
  ),
  route('profile', {}, notYet),
  route('login', { pop: withDefault(bool, false) }, notYet, { mapOptional: true }),
  route('forgot-password', {}, notYet),
  route('reset-password', { email: required(text) }, notYet),
  route(
    'available-cars',
    {
      type: required(int),
      fromSearchOrFilter: withDefault(bool, false),
      selectedTerms: withDefault(intList, [] as number[]),
    },
    notYet,
  ),
  route('favourite-cars', {}, notYet),
  route('search', { from_cars_list: required(bool) }, notYet),
  route('search-results', {}, notYet),
  route('filters', {}, notYet),
  route(
    'multi-select',
    {
      title: required(text),
      searchable: withDefault(bool, true),
      all: required(records<SelectionItemsList>('SelectionItemsList')),
      selected: required(intList),
      onDone: required(fn<Callback>()),
    },
    lazyScreen(() =>
      import('../ui/screens/multi_select_screen/multi_select_screen').then(
        (m) => m.MultiSelectScreen as AnyScreen,
      ),
    ),
  ),
  route('request-car', {}, notYet),
  route('my-garage', {}, notYet),
  route('my-car-screen', { booking: required(record<Booking>('Booking')) }, notYet),
  route('car-details', { type: required(int), id: required(int), city_id: required(int) }, notYet),
  route('wallet', {}, notYet),
  route('delivery-methods', {}, notYet),
  route('cancel-delivery-methods', {}, notYet),
  route(
    'web-view',
    { url: required(text) },
    lazyScreen(() => import('../ui/screens/web_view/web_view_screen').then((m) => m.WebViewScreen)),
  ),
  route('top-up', {}, notYet),
  route(
    'wallet-pay',
    { amount: required(text), userCard: optional(record<CreditCard>('CreditCard')) },
    notYet,
  ),
  route('extra-features', {}, notYet),
  route('add-extra-driver', { driver: optional(record<RequestDriver>('RequestDriver')) }, notYet, {
    mapOptional: true,
  }),
  route('delivery-location', {}, notYet),
  route('cancel-delivery-location', {}, notYet),
  route('pickup-location', { location: required(record<object>('PickupLocation')) }, notYet),
  route('cancel-pickup-location', { location: required(record<object>('PickupLocation')) }, notYet),
  route('calendar', { cancel: required(bool) }, notYet),
  route('cancel-calendar', { cancel: required(bool) }, notYet),
  route('documents', { fromBooking: withDefault(bool, false) }, notYet, { mapOptional: true }),
  route('preview-and-payment', {}, notYet),
  route('cancel-preview-and-payment', {}, notYet),
  route('confirmation', { payment_id: optional(text), payment_ref: optional(text) }, notYet, {
    mapOptional: true,
  }),
  route(
    'offers',
    {},
    lazyScreen(() => import('../ui/screens/home/offers_screen').then((m) => m.OffersScreen)),
  ),
  route('edit-profile', {}, notYet),
  route('os-transactions', {}, notYet),
  route('billing', { booking_id: required(int), selected_index: withDefault(int, 0) }, notYet),
  route('cancel-booking-survey', {}, notYet),
  route('tfo', { booking_id: required(int) }, notYet),
  route(
    'tfo-payment',
    { total: required(num), tfoIds: required(intList), booking_id: required(int) },
    notYet,
  ),
  route(
    'change-term-confirmation',
    {
      changeTermResponse: required(record<object>('SaveSuccessBookingResponse')),
      booking: required(record<Booking>('Booking')),
    },
    notYet,
  ),
  route('car-doctor', { booking_id: required(int) }, notYet),
  route('car-doctor-details', { route: required(text), bookingId: optional(int) }, notYet),
  route(
    'offer-details',
    { offer: required(record<Offer>('Offer')) },
    lazyScreen(() =>
      import('../ui/screens/home/offer_details_screen').then((m) => m.OfferDetailsScreen),
    ),
  ),
  route('referrals', {}, notYet),
  route('referrals-filters', {}, notYet),
  route('my-subs-details', { booking: required(record<Booking>('Booking')) }, notYet),
  route(
    'options-preview-and-payment',
    { contract: required(record<object>('PreviewAndPaymentContract')) },
    notYet,
  ),
  route(
    'options-additional-driver',
    {
      booking: required(record<Booking>('Booking')),
      driver: optional(record<BookingDriver>('BookingDriver')),
    },
    notYet,
  ),
  route('settings', {}, notYet),
  route('referrals-menu', {}, notYet),
  route('settings-details', { isCountry: required(bool) }, notYet),
  route(
    'fullscreen-image',
    { image: required(text) },
    lazyScreen(() => import('../ui/widgets/fullscreen_image').then((m) => m.FullScreenImage)),
  ),
  route('insurance', { booking: required(record<Booking>('Booking')) }, notYet),
  route(
    'payment-plan',
    { tfoID: required(int), planID: required(int), url: optional(text) },
    notYet,
  ),
  route(
    'payment-plan-payment',
    {
      'payment-plan': required(record<Plan>('Plan')),
      isFullPlan: required(bool),
      index: optional(int),
    },
    notYet,
  ),
  route(
    'booking-transaction-details',
    { 'transaction-data': required(record<TransactionsData>('TransactionsData')) },
    notYet,
  ),
  route('all-payments-filter', { index: required(int) }, notYet),
  route('additional-drivers', { booking: required(record<Booking>('Booking')) }, notYet),
  route('pause-confirmation', {}, notYet),
  route(
    'delay-payment',
    { transaction_data: required(record<TransactionsData>('TransactionsData')) },
    notYet,
  ),
  route(
    'transaction-payment',
    { transaction_data: required(record<TransactionsData>('TransactionsData')) },
    notYet,
  ),
  route(
    'single-select',
    {
      title: required(text),
      all: required(records<SelectionItem>('SelectionItem')),
      selected: required(intList),
      onDone: required(fn<Callback>()),
    },
    lazyScreen(() =>
      import('../ui/screens/single_select_screen/single_select_screen').then(
        (m) => m.SingleSelectScreen as AnyScreen,
      ),
    ),
  ),
  route('filter-sort', {}, notYet),
  route(
    'plant-tree',
    {},
    lazyScreen(() =>
      import('../ui/screens/home/plant_a_tree_screen').then((m) => m.PlantATreeScreen),
    ),
  ),
  route(
    'garage-car-details',
    { data: required(record<object>('BookingCar')), media: optional(records<Media>('Media')) },
    notYet,
  ),
  route('booking-cars', { data: required(record<object>('BookingCarsResponseData')) }, notYet),
  route('lumio-details', {}, notYet),
  route(
    'lumio-transaction-details',
    { transaction: required(record<object>('LumioTransaction')) },
    notYet,
  ),
  route(
    'sub-vs-buy',
    { car: required(record<CarDetailsResponseModelData>('CarDetailsResponseModelData')) },
    notYet,
  ),
  route('tfo-analytics', {}, notYet),
  route('lean', {}, notYet),
  route('km-tracker', { booking: required(record<Booking>('Booking')) }, notYet),
  route('pay-all-os', { tfo_amount: required(num), rental_amount: required(num) }, notYet),
];

/** The stack's page for a name that the table does not hold (it has no name of its own there). */
export const notFoundRouteName = 'not-found';

const lazyComponents = new Map<string, AnyScreen>();

function componentOf(entry: RouteEntry): AnyScreen | null {
  const source = entry.screen;
  if (source === null) return null;
  if (source.kind === 'bundled') return source.component as AnyScreen;
  let component = lazyComponents.get(entry.name);
  if (component === undefined) {
    component = lazy(() => source.load().then((c) => ({ default: c as AnyScreen })));
    lazyComponents.set(entry.name, component);
  }
  return component;
}

/** The blank page shown for the moment a screen's script takes to load. */
function LoadingPage() {
  return <View style={{ flex: 1 }} />;
}

const LazyNotFound = lazy(() =>
  import('../ui/screens/not_found/not_found_screen').then((m) => ({ default: m.NotFoundScreen })),
);

/** The fall-back page, loaded on first use like the other screens. */
export function NotFoundScreen() {
  return (
    <Suspense fallback={<LoadingPage />}>
      <LazyNotFound />
    </Suspense>
  );
}

function findRoute(name: string): RouteEntry | undefined {
  for (const entry of routeTable) if (entry.name === name) return entry;
  return undefined;
}

/** The path of each route in the web build: its name, the splash screen at the root. */
function pathOf(entry: RouteEntry): string {
  return entry.name === 'splash' ? '' : entry.name;
}

function linkingScreens(): Record<string, unknown> {
  const screens: Record<string, unknown> = {};
  for (const entry of routeTable) {
    const parse: Record<string, (text: string) => unknown> = {};
    const stringify: Record<string, (value: unknown) => string> = {};
    for (const [key, rule] of Object.entries(entry.schema)) {
      parse[key] = (t) => rule.kind.fromUrl(t);
      stringify[key] = (v) => (rule.kind.is(v) ? (rule.kind.toUrl(v) ?? '') : '');
    }
    screens[entry.name] = { path: pathOf(entry), parse, stringify };
  }
  screens[notFoundRouteName] = '*';
  return screens;
}

const Stack = createNativeStackNavigator();

export const RouterGenerator = {
  routeNames: (): string[] => routeTable.map((e) => e.name),

  isRouteName: (name: string): boolean => findRoute(name) !== undefined,

  /**
   * The screen for `name` with its inputs read from `args`; the "Not found!"
   * page for a name that is not in the table, a screen that is not in the app
   * yet, or arguments that break the route's rules (logged).
   */
  getScreen(args: RouteArgs | undefined, name: string): ReactElement {
    const entry = findRoute(name);
    const Screen = entry !== undefined ? componentOf(entry) : null;
    if (entry === undefined || Screen === null) return <NotFoundScreen />;
    let props: object;
    try {
      props = readArgs(entry.name, entry.schema, entry.mapOptional, args);
    } catch (error) {
      helper.myPrint(error);
      return <NotFoundScreen />;
    }
    if (entry.screen?.kind === 'bundled') return <Screen {...props} />;
    return (
      <Suspense fallback={<LoadingPage />}>
        <Screen {...props} />
      </Suspense>
    );
  },

  /** The web build's addresses, one path per route; a path of no route shows "Not found!". */
  linking(): LinkingOptions<ReactNavigation.RootParamList> {
    return {
      enabled: Platform.OS === 'web',
      prefixes: [],
      config: { screens: linkingScreens() },
    } as unknown as LinkingOptions<ReactNavigation.RootParamList>;
  },
};

/** The root stack: every route of the table as a full page, and the "Not found!" page. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      {routeTable.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name}>
          {({ route: r }) => RouterGenerator.getScreen(r.params as RouteArgs | undefined, r.name)}
        </Stack.Screen>
      ))}
      <Stack.Screen name={notFoundRouteName} component={NotFoundScreen} />
    </Stack.Navigator>
  );
}
