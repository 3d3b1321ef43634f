/**
 * The routes' screens and web addresses. `route_table` names every route and
 * reads its arguments; here each name gets its screen, and the same table
 * builds the root stack and the web build's addresses (a linking
 * configuration, so that a reload of a deep address restores the screen).
 *
 * The splash screen is part of the first page's script; the main screen
 * too, except on the web, where its script loads once the splash screen is
 * drawn (main_screen_source); every other screen is loaded on first use. A
 * route with no screen yet (no entry in `screens`), and a name that is not
 * in the table, show the "Not found!" page.
 */
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { SplashScreen } from '../ui/screens/splash/splash_screen';
import { showCustomToast } from '../ui/common/custom_toast';
import { helper } from '../helpers/helper';
import { loadScreenTranslations, preloadFamilyIndex, tr } from '../base/localization';
import { startsOnMainScreen } from '../base/session';
import { mainScreenSource } from './main_screen_source';
import { silenceNonSerialisableParamsWarning } from '../helpers/navigation_warnings';
import { servicesRegistered } from '../start_up_services';
import { noteScreenLoading, setScreenLoader } from './screen_loading';
import { readArgs, type ArgRule, type ArgSchema, type RouteArgs } from './route_args';
import { bundled, lazyScreen, type ScreenSource } from './screen_source';
import {
  appLinkScheme,
  isRouteName,
  notFoundRouteName,
  routeNames,
  routesNotRestoredFromAddress,
  routeTable,
  type RootStackParamList,
  type RouteName,
  type RouteProps,
} from './route_table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The screen of each route that has one; each takes the inputs its route reads. */
const screens: { readonly [N in RouteName]?: ScreenSource<RouteProps<N>> } = {
  splash: bundled(SplashScreen),
  main: mainScreenSource,
  'multi-select': lazyScreen(() =>
    import('../ui/screens/multi_select_screen/multi_select_screen').then(
      (m) => m.MultiSelectScreen as AnyScreen,
    ),
  ),
  'web-view': lazyScreen(() =>
    import('../ui/screens/web_view/web_view_screen').then((m) => m.WebViewScreen),
  ),
  documents: lazyScreen(() =>
    import('../ui/screens/documents/documents_screen').then((m) => m.DocumentsRoute),
  ),
  'fullscreen-image': lazyScreen(() =>
    import('../ui/widgets/fullscreen_image').then((m) => m.FullScreenImage),
  ),
  'country-selection': lazyScreen(() =>
    import('../ui/screens/country_selection/country_selection_screen').then(
      (m) => m.CountrySelectionScreen,
    ),
  ),
  login: lazyScreen(() => import('../ui/screens/login/login_screen').then((m) => m.LoginScreen)),
  registration: lazyScreen(() =>
    import('../ui/screens/registration/register_screen').then((m) => m.RegisterScreen),
  ),
  'registration-second': lazyScreen(() =>
    import('../ui/screens/registration/register_second_screen').then((m) => m.RegisterSecondScreen),
  ),
  otp: lazyScreen(() => import('../ui/screens/otp/otp_screen').then((m) => m.OtpScreen)),
  'forgot-password': lazyScreen(() =>
    import('../ui/screens/forgot_password/forgot_password_screen').then(
      (m) => m.ForgotPasswordScreen,
    ),
  ),
  'reset-password': lazyScreen(() =>
    import('../ui/screens/forgot_password/reset_password_screen').then(
      (m) => m.ResetPasswordScreen,
    ),
  ),
  settings: lazyScreen(() =>
    import('../ui/screens/settings/settings_screen').then((m) => m.SettingsScreen),
  ),
  'settings-details': lazyScreen(() =>
    import('../ui/screens/settings/settings_details_screen').then((m) => m.SettingsDetailsScreen),
  ),
  offers: lazyScreen(() => import('../ui/screens/home/offers_screen').then((m) => m.OffersScreen)),
  'offer-details': lazyScreen(() =>
    import('../ui/screens/home/offer_details_screen').then((m) => m.OfferDetailsScreen),
  ),
  'plant-tree': lazyScreen(() =>
    import('../ui/screens/home/plant_a_tree_screen').then((m) => m.PlantATreeScreen),
  ),
  lean: lazyScreen(() => import('../ui/screens/lean/lean_screen').then((m) => m.LeanScreen)),
  'sub-vs-buy': lazyScreen(() =>
    import('../ui/screens/sub_vs_buy/sub_vs_buy_screen').then((m) => m.SubVsBuyScreen),
  ),
  'car-details': lazyScreen(() =>
    import('../ui/screens/car_details/car_details_screen').then((m) => m.CarDetailsScreen),
  ),
  // The booking's address maps.
  'delivery-location': lazyScreen(() =>
    import('../ui/screens/map/delivery_location_screen').then((m) => m.DeliveryLocationScreen),
  ),
  'pickup-location': lazyScreen(() =>
    import('../ui/screens/map/pickup_location_screen').then((m) => m.PickupLocationScreen),
  ),
  // Booking steps after car details
  'extra-features': lazyScreen(() =>
    import('../ui/screens/extra_features/extra_features_screen').then((m) => m.ExtraFeaturesScreen),
  ),
  'delivery-methods': lazyScreen(() =>
    import('../ui/screens/delivery_methods/delivery_methods_screen').then(
      (m) => m.DeliveryMethodsScreen,
    ),
  ),
  'preview-and-payment': lazyScreen(() =>
    import('../ui/screens/preview_and_payment/preview_and_payment_screen').then(
      (m) => m.PreviewAndPaymentScreen,
    ),
  ),
  confirmation: lazyScreen(() =>
    import('../ui/screens/confirmation/confirmation_screen').then((m) => m.ConfirmationScreen),
  ),
  'cancel-booking-survey': lazyScreen(() =>
    import('../ui/screens/cancel_booking/survey/cancel_booking_survey_screen').then(
      (m) => m.CancelBookingSurveyScreen,
    ),
  ),
  'cancel-preview-and-payment': lazyScreen(() =>
    import('../ui/screens/cancel_booking/preview/cancel_preview_and_payment_screen').then(
      (m) => m.CancelPreviewAndPaymentScreen,
    ),
  ),
  'pause-confirmation': lazyScreen(() =>
    import('../ui/screens/cancel_booking/confirmation/pause_confirmation_screen').then(
      (m) => m.PauseConfirmationScreen,
    ),
  ),
  calendar: lazyScreen(() =>
    import('../ui/screens/calendar/calendar_screen').then((m) => m.CalendarScreen),
  ),
  // The end of a subscription.
  'cancel-delivery-methods': lazyScreen(() =>
    import('../ui/screens/cancel_booking/cancel_delivery_methods_screen').then(
      (m) => m.CancelDeliveryMethodsScreen,
    ),
  ),
  'cancel-calendar': lazyScreen(() =>
    import('../ui/screens/cancel_booking/cancel_calendar_screen').then(
      (m) => m.CancelCalendarScreen,
    ),
  ),
  'cancel-delivery-location': lazyScreen(() =>
    import('../ui/screens/cancel_booking/cancel_delivery_location_screen').then(
      (m) => m.CancelDeliveryLocationScreen,
    ),
  ),
  'cancel-pickup-location': lazyScreen(() =>
    import('../ui/screens/cancel_booking/cancel_pickup_location_screen').then(
      (m) => m.CancelPickupLocationScreen,
    ),
  ),
  'available-cars': lazyScreen(() =>
    import('../ui/screens/available_cars/available_cars_screen').then((m) => m.AvailableCarsScreen),
  ),
  filters: lazyScreen(() =>
    import('../ui/screens/filters/filters_screen').then((m) => m.FiltersScreen),
  ),
  'filter-sort': lazyScreen(() =>
    import('../ui/screens/filters/sort_screen').then((m) => m.SortScreen),
  ),
  search: lazyScreen(() =>
    import('../ui/screens/search/search_screen').then((m) => m.SearchScreen),
  ),
  'search-results': lazyScreen(() =>
    import('../ui/screens/search/search_results_screen').then((m) => m.SearchResultsScreen),
  ),
  'request-car': lazyScreen(() =>
    import('../ui/screens/request_car/request_car_screen').then((m) => m.RequestCarScreen),
  ),
  wallet: lazyScreen(() =>
    import('../ui/screens/wallet/wallet_screen').then((m) => m.WalletScreen),
  ),
  'top-up': lazyScreen(() =>
    import('../ui/screens/wallet/top_up_screen').then((m) => m.TopUpScreen),
  ),
  'wallet-pay': lazyScreen(() =>
    import('../ui/screens/wallet/wallet_payment_screen').then((m) => m.WalletPaymentScreen),
  ),
  profile: lazyScreen(() =>
    import('../ui/screens/profile/profile_screen').then((m) => m.ProfileScreen),
  ),
  'edit-profile': lazyScreen(() =>
    import('../ui/screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  'favourite-cars': lazyScreen(() =>
    import('../ui/screens/favourites/favourite_cars_screen').then((m) => m.FavouriteCarsScreen),
  ),
  billing: lazyScreen(() =>
    import('../ui/screens/billing/billing_screen').then((m) => m.BillingScreen),
  ),
  'all-payments-filter': lazyScreen(() =>
    import('../ui/screens/billing/all_payments_filter_screen').then(
      (m) => m.AllPaymentsFilterScreen,
    ),
  ),
  'booking-transaction-details': lazyScreen(() =>
    import('../ui/screens/billing/details/booking_transaction_details_screen').then(
      (m) => m.BookingTransactionDetailsScreen,
    ),
  ),
  'delay-payment': lazyScreen(() =>
    import('../ui/screens/billing/details/delay_payment_screen').then((m) => m.DelayPaymentScreen),
  ),
  'payment-plan': lazyScreen(() =>
    import('../ui/screens/billing/plans/payment_plan_screen').then((m) => m.PaymentPlanScreen),
  ),
  'pay-all-os': lazyScreen(() =>
    import('../ui/screens/outstanding/outstanding_payment_screen').then(
      (m) => m.OutstandingPaymentScreen,
    ),
  ),
  'os-transactions': lazyScreen(() =>
    import('../ui/screens/outstanding/outstanding_transactions_screen').then(
      (m) => m.OutstandingTransactionsScreen,
    ),
  ),
  tfo: lazyScreen(() => import('../ui/screens/billing/tfo_screen').then((m) => m.TFOScreen)),
  'tfo-analytics': lazyScreen(() =>
    import('../ui/screens/billing/tfo_analytic_screen').then((m) => m.TfoAnalyticScreen),
  ),
  'referrals-menu': lazyScreen(() =>
    import('../ui/screens/referrals/referral_menu_screen').then((m) => m.ReferralMenuScreen),
  ),
  referrals: lazyScreen(() =>
    import('../ui/screens/referrals/referrals_screen').then((m) => m.ReferralsScreen),
  ),
  'referrals-filters': lazyScreen(() =>
    import('../ui/screens/referrals/referrals_filters_screen').then(
      (m) => m.ReferralsFiltersScreen,
    ),
  ),
  'transaction-payment': lazyScreen(() =>
    import('../ui/screens/bill_payment/transactions_payment_screen').then(
      (m) => m.TransactionsPaymentScreen,
    ),
  ),
  'tfo-payment': lazyScreen(() =>
    import('../ui/screens/bill_payment/tfo_payment_screen').then((m) => m.TFOPaymentScreen),
  ),
  'payment-plan-payment': lazyScreen(() =>
    import('../ui/screens/bill_payment/payment_plan_payment_screen').then(
      (m) => m.PaymentPlanPaymentScreen,
    ),
  ),
  'lumio-details': lazyScreen(() =>
    import('../ui/screens/lumio/lumio_details_screen').then((m) => m.LumioDetailsScreen),
  ),
  'lumio-transaction-details': lazyScreen(() =>
    import('../ui/screens/lumio/lumio_transaction_details_screen').then(
      (m) => m.LumioTransactionDetailsScreen,
    ),
  ),
  'my-garage': lazyScreen(() =>
    import('../ui/screens/my_garage/my_garage_screen').then((m) => m.MyGarageScreen),
  ),
  'km-tracker': lazyScreen(() =>
    import('../ui/screens/km_tracker/km_allowance_screen').then((m) => m.KmAllowanceScreen),
  ),
  'car-doctor': lazyScreen(() =>
    import('../ui/screens/car_doctor/car_doctor_screen').then((m) => m.CarDoctorScreen),
  ),
  'car-doctor-details': lazyScreen(() =>
    import('../ui/screens/car_doctor/car_doctor_description_screen').then(
      (m) => m.CarDoctorDescriptionScreen,
    ),
  ),
  'my-car-screen': lazyScreen(() =>
    import('../ui/screens/my_car/my_car_screen').then((m) => m.MyCarScreen),
  ),
  'booking-cars': lazyScreen(() =>
    import('../ui/screens/my_garage/booking_cars_screen').then((m) => m.BookingCarsScreen),
  ),
  'garage-car-details': lazyScreen(() =>
    import('../ui/screens/my_garage/garage_car_details_screen').then(
      (m) => m.GarageCarDetailsScreen,
    ),
  ),
  'change-term-confirmation': lazyScreen(() =>
    import('../ui/screens/my_garage/change_term/change_term_confirmation_screen').then(
      (m) => m.ChangeTermConfirmationScreen,
    ),
  ),
  insurance: lazyScreen(() =>
    import('../ui/screens/my_subs_options/insurance/insurance_screen').then(
      (m) => m.InsuranceScreen,
    ),
  ),
  'my-subs-details': lazyScreen(() =>
    import('../ui/screens/my_subs_details/my_subs_details_screen').then(
      (m) => m.MySubscriptionsDetailsScreen,
    ),
  ),
  'additional-drivers': lazyScreen(() =>
    import('../ui/screens/additional_drivers/additional_drivers_screen').then(
      (m) => m.AdditionalDriversScreen,
    ),
  ),
  'options-additional-driver': lazyScreen(() =>
    import('../ui/screens/additional_drivers/options_add_extra_driver_screen').then(
      (m) => m.OptionsAddExtraDriverScreen,
    ),
  ),
  'add-extra-driver': lazyScreen(() =>
    import('../ui/screens/additional_drivers/add_extra_driver_screen').then(
      (m) => m.AddExtraDriverScreen,
    ),
  ),
  'options-preview-and-payment': lazyScreen(() =>
    import('../ui/screens/my_subs_options/preview_and_payment/options_preview_and_payment_screen').then(
      (m) => m.OptionsPreviewAndPaymentScreen,
    ),
  ),
  'single-select': lazyScreen(() =>
    import('../ui/screens/single_select_screen/single_select_screen').then(
      (m) => m.SingleSelectScreen as AnyScreen,
    ),
  ),
};

/** The screens loaded so far, and the lazy stand-ins of those asked for before they were. */
const loadedComponents = new Map<string, AnyScreen>();
const lazyComponents = new Map<string, AnyScreen>();

/**
 * Loads a screen's script and its family's translations; a screen loaded on
 * first use may ask the locator for any service.
 */
function loadScreen(name: RouteName, load: () => Promise<ComponentType<unknown>>) {
  const loaded = Promise.all([load(), servicesRegistered(), loadScreenTranslations(name)]).then(
    ([c]) => {
      loadedComponents.set(name, c as AnyScreen);
      return c as AnyScreen;
    },
  );
  noteScreenLoading(name, loaded);
  return loaded;
}

setScreenLoader((name) => {
  if (!isRouteName(name) || loadedComponents.has(name)) return null;
  const source = screens[name] as ScreenSource<unknown> | undefined;
  return source?.kind === 'lazy' ? loadScreen(name, source.load) : null;
});

function componentOf(name: RouteName): AnyScreen | null {
  const source = screens[name] as ScreenSource<unknown> | undefined;
  if (source === undefined) return null;
  if (source.kind === 'bundled') return source.component as AnyScreen;
  // A route keeps the component it was first given, so that its screen is not mounted anew.
  let component = lazyComponents.get(name) ?? loadedComponents.get(name);
  if (component === undefined) {
    component = lazy(() => loadScreen(name, source.load).then((c) => ({ default: c })));
    lazyComponents.set(name, component);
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

// ---------------------------------------------------------------------------
// Web addresses

const notRestored = new Set<string>(routesNotRestoredFromAddress);

/** The path of each route in the web build: its name, the splash screen at the root. */
function pathOf(name: RouteName): string {
  return name === 'splash' ? '' : name;
}

function linkingScreens(): PathConfigMap<RootStackParamList> {
  const config: Record<string, unknown> = {};
  for (const name of routeNames) {
    const parse: Record<string, (text: string) => unknown> = {};
    const stringify: Record<string, (value: unknown) => string> = {};
    for (const [key, rule] of Object.entries(routeTable[name].schema as ArgSchema)) {
      const codec = (rule as ArgRule<unknown>).kind.address;
      if (codec === null) continue;
      parse[key] = (t) => codec.read(t);
      stringify[key] = (v) => codec.write(v);
    }
    config[name] = { path: pathOf(name), parse, stringify };
  }
  config[notFoundRouteName] = '*';
  return config as PathConfigMap<RootStackParamList>;
}

type AddressState = Parameters<typeof getPathFromState>[0];
type AddressRoute = AddressState['routes'][number];

/**
 * The arguments of a route as its address carries them: those of its own
 * keys that hold a value of their kind, and none for a route that is not
 * restored from an address. A route's inner navigation state (the main
 * screen's tab history) stays out of the address: its arguments tell it.
 */
function routeForAddress(route: AddressRoute): AddressRoute {
  if (!isRouteName(route.name)) return route;
  const { state: _inner, params, ...rest } = route;
  if (notRestored.has(route.name) || params === undefined) return rest;
  const kept: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(routeTable[route.name].schema as ArgSchema)) {
    const value = (params as RouteArgs)[key];
    if ((rule as ArgRule<unknown>).kind.is(value)) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? { ...rest, params: kept } : rest;
}

/** The address of a navigation state. */
const addressOfState: typeof getPathFromState = (state, options) =>
  getPathFromState(
    { ...state, routes: state.routes.map(routeForAddress) } as AddressState,
    options,
  );

/**
 * The navigation state an address opens: the "Not found!" page in place of
 * a route whose arguments an address must not supply. The 3-D Secure page's
 * address is the page reloaded during a card payment: the app starts again
 * (for a signed-in customer, on the main screen), with a toast that the payment was not completed (whether the card was
 * charged, the payment screens find out from the server).
 */
const stateOfAddress: typeof getStateFromPath = (path, options) => {
  const state = getStateFromPath(path, options);
  if (state === undefined) return undefined;
  if (state.routes.some((r) => r.name === 'web-view')) {
    showCustomToast(tr('payment_not_completed'));
    // The start: the splash screen opens the main screen (or the login, the country choice).
    return { routes: [{ name: 'splash' }] };
  }
  const routes = state.routes.map((r) =>
    notRestored.has(r.name) ? { name: notFoundRouteName, path: r.path } : r,
  );
  // Without a session, neither a customer's nor a guest's (signed out, or
  // never in), a screen past the way in starts as the root does: the splash
  // screen leads on.
  const needsSession = (name: string) => isRouteName(name) && !routeTable[name].opensWithoutSession;
  if (!startsOnMainScreen() && routes.some((r) => needsSession(r.name))) {
    return { routes: [{ name: 'splash' }] };
  }
  return { ...state, routes };
};

const linkingConfig = { screens: linkingScreens() };

// Routes that take records and callbacks are not restored from an address.
silenceNonSerialisableParamsWarning();
const Stack = createNativeStackNavigator<RootStackParamList>();

export const RouterGenerator = {
  routeNames: (): RouteName[] => [...routeNames],

  /**
   * Loads the screens that start-up always reaches (the main screen on the
   * web), so that they show without a wait, then the index of the screen
   * families' translation tables; call once the first screen is drawn.
   */
  preloadEarlyScreens(): void {
    for (const name of routeNames) {
      const source = screens[name] as ScreenSource<unknown> | undefined;
      if (source?.kind !== 'lazy' || source.early !== true || loadedComponents.has(name)) continue;
      // A script that does not arrive is asked for again when its screen is first shown.
      loadScreen(name, source.load).catch(() => undefined);
    }
    preloadFamilyIndex();
  },

  isRouteName,

  /**
   * The screen for `name` with its inputs read from `args`; the "Not found!"
   * page for a name that is not in the table, a route with no screen yet, or
   * arguments that break the route's rules (logged).
   */
  getScreen(args: RouteArgs | undefined, name: string): ReactElement {
    const Screen = isRouteName(name) ? componentOf(name) : null;
    if (!isRouteName(name) || Screen === null) return <NotFoundScreen />;
    const { schema, mapOptional } = routeTable[name];
    let props: object;
    try {
      props = readArgs(name, schema, mapOptional, args);
    } catch (error) {
      helper.myPrint(error);
      return <NotFoundScreen />;
    }
    if (screens[name]?.kind === 'bundled') return <Screen {...props} />;
    return (
      <Suspense fallback={<LoadingPage />}>
        <Screen {...props} />
      </Suspense>
    );
  },

  /**
   * The web build's addresses, one path per route; a path of no route, and a
   * route that is not restored from an address, show "Not found!".
   */
  linking(): LinkingOptions<RootStackParamList> {
    return {
      enabled: Platform.OS === 'web',
      prefixes: [`${appLinkScheme}://`],
      config: linkingConfig,
      getStateFromPath: stateOfAddress,
      getPathFromState: addressOfState,
    };
  },
};

/** The root stack: every route of the table as a full page, and the "Not found!" page. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route: r }) => RouterGenerator.getScreen(r.params as RouteArgs | undefined, r.name)}
        </Stack.Screen>
      ))}
      <Stack.Screen name={notFoundRouteName} component={NotFoundScreen} />
    </Stack.Navigator>
  );
}
