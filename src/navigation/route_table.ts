/**
 * The table of named routes: each name with the reading of its arguments
 * (`route_args`). Every name a caller pushes is a `RouteName`, and its
 * arguments have the type the table gives it; `router` adds the screens and
 * the web addresses.
 *
 * A route whose arguments all travel in a web address is restored from the
 * page's address; one that takes a record, a function or an address is not
 * (`routesNotRestoredFromAddress`), since an address must not supply those,
 * nor is a payment screen, whose amount an address must not set.
 */
import type { Booking, BookingDriver } from '../models/subscriptions/user_subscriptions_response';
import type { CarDetailsResponseModelData, Media } from '../models/car_details_response_model';
import type { CreditCard } from '../models/wallet_response_model';
import type { Offer } from '../models/home_response';
import type { Plan } from '../models/tfo/payment_plan_response_model';
import type { RequestDriver } from '../models/extra_features/extra_features_request';
import type { SelectionItem, SelectionItemsList } from '../models/selection_item';
import type { TransactionsData } from '../models/transactions/transactions_booking_response_model';
import type { UserRegistrationFormModel } from '../models/user_registration_form_model';
import {
  kinds,
  optional,
  required,
  tolerant,
  travelsInAddress,
  withDefault,
  type ArgSchema,
  type ArgsInput,
  type ArgsOf,
} from './route_args';

const { bool, int, num, text, intList, url, fn, record, records } = kinds;

/** The scheme of the app's own links ("rovanta://my_wallet"), as the app's configuration names it. */
export const appLinkScheme = 'rovanta';

export type RouteSpec<S extends ArgSchema = ArgSchema, M extends boolean = boolean> = {
  readonly schema: S;
  /** The route also accepts a push without any arguments map. */
  readonly mapOptional: M;
  /** An amount to pay is among its arguments: an address never opens it, whatever they are. */
  readonly carriesAmount: boolean;
  /**
   * Its arguments are the customer's personal data (an e-mail address): they
   * are never written into an address, the bar or the history, so an address
   * never opens it either.
   */
  readonly carriesPersonalData: boolean;
  /** The app opens it before there is a session (a customer's or a guest's): the start, the country choice, login and sign-up. */
  readonly opensWithoutSession: boolean;
};

function route<S extends ArgSchema, const M extends boolean = false>(
  schema: S,
  options?: {
    mapOptional?: M;
    carriesAmount?: boolean;
    carriesPersonalData?: boolean;
    opensWithoutSession?: boolean;
  },
): RouteSpec<S, M> {
  return {
    schema,
    mapOptional: (options?.mapOptional ?? false) as M,
    carriesAmount: options?.carriesAmount ?? false,
    carriesPersonalData: options?.carriesPersonalData ?? false,
    opensWithoutSession: options?.opensWithoutSession ?? false,
  };
}

/** A route of the way in: open before there is a session. */
const wayIn = { opensWithoutSession: true } as const;

/** A payment screen's route: what it charges comes from the screen that opened it, never from an address. */
const payment = { carriesAmount: true } as const;

type Callback = (...args: never[]) => unknown;

/** Every named route, in the order `getScreen` compares them. */
export const routeTable = {
  splash: route({}, wayIn),
  otp: route(
    {
      isFromRegistration: required(bool),
      model: optional(record<UserRegistrationFormModel>('UserRegistrationFormModel')),
      email: optional(text),
      onVerifyOtpSuccess: optional(fn<Callback>()),
      pop: withDefault(bool, false),
    },
    wayIn,
  ),
  main: route({ pageIndex: tolerant(int) }, { mapOptional: true }),
  'country-selection': route({}, wayIn),
  registration: route({ pop: withDefault(bool, false) }, { mapOptional: true, ...wayIn }),
  'registration-second': route(
    {
      model: required(record<UserRegistrationFormModel>('UserRegistrationFormModel')),
      pop: withDefault(bool, false),
    },
    wayIn,
  ),
  profile: route({}),
  login: route({ pop: withDefault(bool, false) }, { mapOptional: true, ...wayIn }),
  'forgot-password': route({}, wayIn),
  'reset-password': route({ email: required(text) }, { carriesPersonalData: true, ...wayIn }),
  'available-cars': route({
    type: required(int),
    fromSearchOrFilter: withDefault(bool, false),
    selectedTerms: withDefault(intList, [] as number[]),
  }),
  'favourite-cars': route({}),
  search: route({ from_cars_list: required(bool) }),
  'search-results': route({}),
  filters: route({}),
  'multi-select': route({
    title: required(text),
    searchable: withDefault(bool, true),
    all: required(records<SelectionItemsList>('SelectionItemsList')),
    selected: required(intList),
    onDone: required(fn<Callback>()),
  }),
  'request-car': route({}),
  'my-garage': route({}),
  'my-car-screen': route({ booking: required(record<Booking>('Booking')) }),
  'car-details': route({ type: required(int), id: required(int), city_id: required(int) }),
  wallet: route({}),
  'delivery-methods': route({}),
  'cancel-delivery-methods': route({}),
  'web-view': route({ url: required(url) }),
  'top-up': route({}),
  'wallet-pay': route(
    { amount: required(text), userCard: optional(record<CreditCard>('CreditCard')) },
    payment,
  ),
  'extra-features': route({}),
  'add-extra-driver': route(
    { driver: optional(record<RequestDriver>('RequestDriver')) },
    { mapOptional: true },
  ),
  'delivery-location': route({}),
  'cancel-delivery-location': route({}),
  'pickup-location': route({ location: required(record<object>('PickupLocation')) }),
  'cancel-pickup-location': route({ location: required(record<object>('PickupLocation')) }),
  calendar: route({ cancel: required(bool) }),
  'cancel-calendar': route({ cancel: required(bool) }),
  documents: route({ fromBooking: withDefault(bool, false) }, { mapOptional: true }),
  'preview-and-payment': route({}),
  'cancel-preview-and-payment': route({}),
  confirmation: route(
    { payment_id: optional(text), payment_ref: optional(text) },
    { mapOptional: true },
  ),
  offers: route({}),
  'edit-profile': route({}),
  'os-transactions': route({}),
  billing: route({ booking_id: required(int), selected_index: withDefault(int, 0) }),
  'cancel-booking-survey': route({}),
  tfo: route({ booking_id: required(int) }),
  'tfo-payment': route(
    { total: required(num), tfoIds: required(intList), booking_id: required(int) },
    payment,
  ),
  'change-term-confirmation': route({
    changeTermResponse: required(record<object>('SaveSuccessBookingResponse')),
    booking: required(record<Booking>('Booking')),
  }),
  'car-doctor': route({ booking_id: required(int) }),
  'car-doctor-details': route({ route: required(text), bookingId: optional(int) }),
  'offer-details': route({ offer: required(record<Offer>('Offer')) }),
  referrals: route({}),
  'referrals-filters': route({}),
  'my-subs-details': route({ booking: required(record<Booking>('Booking')) }),
  'options-preview-and-payment': route({
    contract: required(record<object>('PreviewAndPaymentContract')),
  }),
  'options-additional-driver': route({
    booking: required(record<Booking>('Booking')),
    driver: optional(record<BookingDriver>('BookingDriver')),
  }),
  settings: route({}),
  'referrals-menu': route({}),
  'settings-details': route({ isCountry: required(bool) }),
  'fullscreen-image': route({ image: required(url) }),
  insurance: route({ booking: required(record<Booking>('Booking')) }),
  'payment-plan': route({ tfoID: required(int), planID: required(int), url: optional(url) }),
  'payment-plan-payment': route(
    {
      'payment-plan': required(record<Plan>('Plan')),
      isFullPlan: required(bool),
      index: optional(int),
    },
    payment,
  ),
  'booking-transaction-details': route({
    'transaction-data': required(record<TransactionsData>('TransactionsData')),
  }),
  'all-payments-filter': route({ index: required(int) }),
  'additional-drivers': route({ booking: required(record<Booking>('Booking')) }),
  'pause-confirmation': route(
    { payment_id: optional(text), payment_ref: optional(text) },
    { mapOptional: true },
  ),
  'delay-payment': route({
    transaction_data: required(record<TransactionsData>('TransactionsData')),
  }),
  'transaction-payment': route(
    { transaction_data: required(record<TransactionsData>('TransactionsData')) },
    payment,
  ),
  'single-select': route({
    title: required(text),
    all: required(records<SelectionItem>('SelectionItem')),
    selected: required(intList),
    onDone: required(fn<Callback>()),
  }),
  'filter-sort': route({}),
  'plant-tree': route({}),
  'garage-car-details': route({
    data: required(record<object>('BookingCar')),
    media: optional(records<Media>('Media')),
  }),
  'booking-cars': route({ data: required(record<object>('BookingCarsResponseData')) }),
  'lumio-details': route({}),
  'lumio-transaction-details': route({ transaction: required(record<object>('LumioTransaction')) }),
  'sub-vs-buy': route({
    car: required(record<CarDetailsResponseModelData>('CarDetailsResponseModelData')),
  }),
  'tfo-analytics': route({}),
  lean: route({}),
  'km-tracker': route({ booking: required(record<Booking>('Booking')) }),
  'pay-all-os': route({ tfo_amount: required(num), rental_amount: required(num) }, payment),
} satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof routeTable;

type SchemaOf<N extends RouteName> = (typeof routeTable)[N]['schema'];

/** The inputs that route `N`'s screen is built with. */
export type RouteProps<N extends RouteName> = ArgsOf<SchemaOf<N>>;

type ParamsOf<R extends RouteSpec> = keyof R['schema'] extends never
  ? undefined
  : R['mapOptional'] extends true
    ? ArgsInput<R['schema']> | undefined
    : ArgsInput<R['schema']>;

/** The arguments map of each route as a caller passes it; undefined for a route without arguments. */
export type RouteParamList = { [N in RouteName]: ParamsOf<(typeof routeTable)[N]> };

/** The arguments after a route's name in a push: left out where the route needs no map. */
export type RouteArgsParam<N extends RouteName> = RouteParamList[N] extends undefined
  ? [args?: undefined]
  : undefined extends RouteParamList[N]
    ? [args?: RouteParamList[N]]
    : [args: RouteParamList[N]];

/** The root stack's page for a name that the table does not hold. */
export const notFoundRouteName = 'not-found';

/** The root stack's routes: the table's and the "Not found!" page. */
export type RootStackParamList = RouteParamList & {
  [notFoundRouteName]: { name?: string } | undefined;
};

declare global {
  // React Navigation's own helpers (`useNavigation`, `Link`) take the same names and arguments.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const routeNames = Object.keys(routeTable) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/**
 * The routes that an address never opens: opened from one they show "Not
 * found!". Those whose arguments cannot travel in an address, and the payment
 * screens, whose amounts an address must not set.
 */
export const routesNotRestoredFromAddress: readonly RouteName[] = routeNames.filter(
  (name) =>
    routeTable[name].carriesAmount ||
    routeTable[name].carriesPersonalData ||
    !travelsInAddress(routeTable[name].schema),
);
