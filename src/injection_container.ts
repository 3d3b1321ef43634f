/**
 * The app's service locator and its registrations.
 *
 * `initServiceLocator` registers every long-lived service in a fixed order;
 * nothing is created until it is first requested. Those that start-up and
 * the first screens need are registered by start_up_services.ts, the rest
 * here; on the web this module is a script of its own, loaded after the
 * first render (see start_up_services.ts). The `reRegister...`
 * functions give a screen that needs a clean state a fresh instance, while
 * holders of the old one keep it.
 */
import { buildSettings } from './app_config/build_settings';
import { BookingBloc } from './bloc/booking/booking_bloc';
import { CancelBloc } from './bloc/cancel_booking/cancel_bloc';
import { CountryBloc } from './bloc/country/country_bloc';
import { DocumentsBloc } from './bloc/documents/documents_bloc';
import { FavouritesBloc } from './bloc/favourites/favourites_bloc';
import { ForgotPasswordBloc } from './bloc/forgot_password/forgot_password_bloc';
import { AvailableCarsBloc } from './bloc/available_cars/available_cars_bloc';
import { ProfileBloc } from './bloc/profile/profile_bloc';
import { MapBloc } from './bloc/map/map_bloc';
import { ReferralsBloc } from './bloc/referrals/referrals_bloc';
import { HomeBloc } from './bloc/home/home_bloc';
import { LoginBloc } from './bloc/login/login_bloc';
import { LumioBloc } from './bloc/lumio/lumio_bloc';
import { RegistrationBloc } from './bloc/registration/registration_bloc';
import { SearchBloc } from './bloc/search/search_bloc';
import { ServicesBloc } from './bloc/services/services_bloc';
import { SubscriptionsBloc } from './bloc/subscriptions/subscriptions_bloc';
import { TfoBloc } from './bloc/tfo/tfo_bloc';
import { TransactionsBloc } from './bloc/transactions/transactions_bloc';
import { WalletBloc } from './bloc/wallet/wallet_bloc';
import { ExtraFeaturesBloc } from './bloc/extra_features/extra_features_bloc';
import { ExtraFeaturesPreviewAndPayment } from './bloc/preview_and_payment_contract/preview_and_payment_contract';
import { isLoggedIn } from './base/session';
import { PayHelper } from './helpers/checkout/pay_helper';
import { renewOnLanguageChange } from './helpers/language_bound';
import { AuthRepo } from './repositories/auth_repo';
import { BookingRepo } from './repositories/booking_repo';
import { CancelBookingRepo } from './repositories/cancel_booking_repo';
import { CarsRepo } from './repositories/cars_repo';
import { LumioRepo } from './repositories/lumio_repo';
import { PaymentRepo } from './repositories/payment_repo';
import { ProfileRepo } from './repositories/profile_repo';
import { LocationService } from './services/location_service';
import { ApiProvider } from './services/network_manager/api_provider';
import { LocalProvider } from './services/network_manager/local_provider';
import type { Booking } from './models/subscriptions/user_subscriptions_response';
import { registerStartUpServices, reRegisterHomeBloc, sl } from './start_up_services';

export { reRegisterHomeBloc, sl } from './start_up_services';

// Constructor functions, shared by the first registration and the renewals.
const create = {
  paymentRepo: () => new PaymentRepo(sl.get(ApiProvider), sl.get(LocalProvider)),
  bookingRepo: () =>
    new BookingRepo(sl.get(ApiProvider), sl.get(LocalProvider), sl.get(LocationService)),
  profileRepo: () => new ProfileRepo(sl.get(ApiProvider)),
  cancelBookingRepo: () =>
    new CancelBookingRepo(sl.get(ApiProvider), sl.get(LocalProvider), sl.get(LocationService)),
  lumioRepo: () => new LumioRepo(sl.get(ApiProvider), sl.get(LocalProvider)),
  profileBloc: () =>
    new ProfileBloc(
      sl.get(ProfileRepo),
      sl.get(AuthRepo),
      sl.get(CarsRepo),
      () => sl.get(HomeBloc),
      async () => sl.get(LumioBloc).logout(),
    ),
  // The end of a subscription sends the collection point the address maps' state holds.
  cancelBloc: () => new CancelBloc(sl.get(CancelBookingRepo), () => sl.get(MapBloc)),
  bookingBloc: () => new BookingBloc(sl.get(BookingRepo), () => sl.get(DocumentsBloc)),
  documentsBloc: () => new DocumentsBloc(sl.get(ProfileRepo)),
  searchBloc: () => new SearchBloc(sl.get(CarsRepo)),
  // The filtered list reads the criteria of the search bloc in force when a page is asked for.
  availableCarsBloc: () =>
    new AvailableCarsBloc(sl.get(CarsRepo), () => sl.get(SearchBloc).searchRequestData),
  loginBloc: () => new LoginBloc(sl.get(AuthRepo)),
  countryBloc: () => new CountryBloc(sl.get(AuthRepo)),
  // A sign-up seeds the user of the home bloc in force when it succeeds.
  registrationBloc: () => new RegistrationBloc(sl.get(AuthRepo), () => sl.get(HomeBloc)),
  forgotPasswordBloc: () => new ForgotPasswordBloc(sl.get(AuthRepo)),
  walletBloc: () => new WalletBloc(sl.get(PaymentRepo)),
  favouritesBloc: () => new FavouritesBloc(sl.get(CarsRepo)),
  referralsBloc: () => new ReferralsBloc(sl.get(ProfileRepo)),
  transactionsBloc: () => new TransactionsBloc(sl.get(ProfileRepo)),
  tfoBloc: () => new TfoBloc(sl.get(PaymentRepo)),
  lumioBloc: () => new LumioBloc(sl.get(LumioRepo)),
  locationService: () =>
    new LocationService(buildSettings.googleMapsApiKey, buildSettings.googleMapsBaseUrl),
  payHelper: () => new PayHelper(),
  subscriptionsBloc: () => new SubscriptionsBloc(sl.get(CarsRepo)),
  servicesBloc: () => new ServicesBloc(sl.get(BookingRepo)),
  // The address maps' state: never renewed, so a map opens where the last was left.
  mapBloc: () => new MapBloc(sl.get(BookingRepo), sl.get(ProfileRepo), () => sl.get(BookingBloc)),
  // The options payment state reaches the options bloc in force at each call.
  extraFeaturesPayment: () => new ExtraFeaturesPreviewAndPayment(() => sl.get(ExtraFeaturesBloc)),
  extraFeaturesBloc: () =>
    new ExtraFeaturesBloc(sl.get(BookingRepo), sl.get(ExtraFeaturesPreviewAndPayment)),
};

/** Registers every service: those of start-up, then the rest. */
export async function initServiceLocator(): Promise<void> {
  registerStartUpServices();
  registerScreenServices();
}

/** Registers the services that start-up leaves to this module. */
export function registerScreenServices(): void {
  sl.registerLazySingleton(PaymentRepo, create.paymentRepo);
  sl.registerLazySingleton(BookingRepo, create.bookingRepo);
  sl.registerLazySingleton(ProfileRepo, create.profileRepo);
  sl.registerLazySingleton(CancelBookingRepo, create.cancelBookingRepo);
  sl.registerLazySingleton(LumioRepo, create.lumioRepo);
  sl.registerLazySingleton(ProfileBloc, create.profileBloc);
  sl.registerLazySingleton(BookingBloc, create.bookingBloc);
  sl.registerLazySingleton(CancelBloc, create.cancelBloc);
  sl.registerLazySingleton(DocumentsBloc, create.documentsBloc);
  sl.registerLazySingleton(SearchBloc, create.searchBloc);
  sl.registerFactory(AvailableCarsBloc, create.availableCarsBloc);
  sl.registerLazySingleton(LoginBloc, create.loginBloc);
  sl.registerFactory(CountryBloc, create.countryBloc);
  sl.registerFactory(RegistrationBloc, create.registrationBloc);
  sl.registerFactory(ForgotPasswordBloc, create.forgotPasswordBloc);
  sl.registerFactory(WalletBloc, create.walletBloc);
  sl.registerLazySingleton(FavouritesBloc, create.favouritesBloc);
  sl.registerLazySingleton(ReferralsBloc, create.referralsBloc);
  sl.registerFactory(TransactionsBloc, create.transactionsBloc);
  sl.registerFactory(TfoBloc, create.tfoBloc);
  sl.registerLazySingleton(LumioBloc, create.lumioBloc);
  sl.registerLazySingleton(LocationService, create.locationService);
  sl.registerLazySingleton(PayHelper, create.payHelper);
  sl.registerLazySingleton(SubscriptionsBloc, create.subscriptionsBloc);
  sl.registerFactory(ServicesBloc, create.servicesBloc);
  sl.registerLazySingleton(MapBloc, create.mapBloc);
  sl.registerLazySingleton(ExtraFeaturesBloc, create.extraFeaturesBloc);
  sl.registerLazySingleton(ExtraFeaturesPreviewAndPayment, create.extraFeaturesPayment);
  renewOnLanguageChange(reRegisterSearchBloc);
}

/**
 * A fresh options bloc with a fresh payment state (empty lists, no voucher,
 * no wallet part), for an options screen that opens; returns the bloc.
 */
export function reRegisterExtraFeaturesBloc(): ExtraFeaturesBloc {
  sl.renewLazySingleton(ExtraFeaturesBloc, create.extraFeaturesBloc);
  sl.renewLazySingleton(ExtraFeaturesPreviewAndPayment, create.extraFeaturesPayment);
  return sl.get(ExtraFeaturesBloc);
}

/**
 * A fresh booking bloc, holding only the given change-car values; every other
 * booking choice starts again. Car details pass the current bloc's values on;
 * a car change from a subscription's car screen passes the subscription and
 * true. Holders of the old bloc keep it. Returns the new bloc.
 */
export function reRegisterBookingBloc(
  isChangeCar: boolean,
  changeCarBooking: Booking | null,
): BookingBloc {
  sl.renewLazySingleton(BookingBloc, create.bookingBloc);
  const bloc = sl.get(BookingBloc);
  bloc.isChangeCar = isChangeCar;
  bloc.changeCarBooking = changeCarBooking;
  return bloc;
}

/**
 * A fresh end-of-subscription bloc (no subscription, an empty request), for
 * the car screen's "end_subscription"; holders of the old one keep it.
 * Returns the new bloc.
 */
export function reRegisterCancelBloc(): CancelBloc {
  sl.renewLazySingleton(CancelBloc, create.cancelBloc);
  return sl.get(CancelBloc);
}

/** A fresh documents bloc, with no answers and no replies; returns it. */
export function reRegisterDocumentsBloc(): DocumentsBloc {
  sl.renewLazySingleton(DocumentsBloc, create.documentsBloc);
  return sl.get(DocumentsBloc);
}

/** A fresh search bloc, with default criteria and no filter fields, for the next request. */
export function reRegisterSearchBloc(): void {
  sl.renewLazySingleton(SearchBloc, create.searchBloc);
}

/** A fresh favourites bloc with no list, for the next customer. */
export function reRegisterFavouritesBloc(): void {
  sl.renewLazySingleton(FavouritesBloc, create.favouritesBloc);
}

/**
 * The blocs that hold the customer start afresh (after a sign-out or an
 * account deletion), so that the next customer sees nothing of them.
 */
export function reRegisterCustomerBlocs(): void {
  reRegisterHomeBloc();
  reRegisterFavouritesBloc();
}

/**
 * Start-up, signed in: the follow-ups of card charges that an earlier run
 * kept (their record not heard) are sent again, once: the bills' first, then
 * the bookings' saves, then the endings of subscriptions.
 */
export async function resendKeptFollowUps(): Promise<void> {
  if (!isLoggedIn()) return;
  await sl.get(WalletBloc).resendKeptFollowUps();
  await sl.get(BookingBloc).resendKeptSaves();
  await sl.get(CancelBloc).resendKeptEndings();
}

/** A fresh loyalty bloc, with a new hosted-login client; returns it. */
export function reRegisterLumioBloc(): LumioBloc {
  sl.renewLazySingleton(LumioBloc, create.lumioBloc);
  return sl.get(LumioBloc);
}

/**
 * A fresh subscriptions bloc (nothing loaded, no option chosen, this year's
 * readings), for the garage and the screens that open from it; holders of
 * the old one keep it. Returns the new bloc.
 */
export function reRegisterSubscriptionsBloc(): SubscriptionsBloc {
  sl.renewLazySingleton(SubscriptionsBloc, create.subscriptionsBloc);
  return sl.get(SubscriptionsBloc);
}
