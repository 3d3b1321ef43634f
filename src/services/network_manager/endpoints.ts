/**
 * The endpoint table: every server address the app calls.
 *
 * Each value is computed from the loaded configuration at its first use and
 * then kept for the life of the process. Every URL is the configured base URL
 * directly followed by a fixed path.
 */
import { ConfigReader } from '../../app_config/config_reader';

const cache = new Map<string, unknown>();

function once<T>(key: string, compute: () => T): T {
  if (!cache.has(key)) cache.set(key, compute());
  return cache.get(key) as T;
}

const url = (key: string, path: string) => once(key, () => EndpointSettings.baseUrl + path);

/** The full path table, field by field. */
export const endpointPaths = {
  addExtraDriver: '/bookings/additional-drivers/add-update',
  addExtraFeatures: '/bookings/add/extra/features',
  addReferralUrl: '/user/add/referral',
  allOsTransactionsUrl: '/transactions/os/all',
  bookingAdditionalDriversUrl: '/bookings/drivers',
  bookingCarsUrl: '/bookings/cars',
  cancelBookingUrl: '/bookings/end',
  carDetailsUrl: '/car/details',
  carModelsUrl: '/brand/models',
  carsListingUrl: '/cars',
  changeCar: '/bookings/change/car',
  changeTermUrl: '/bookings/change/term',
  countriesUrl: '/countries',
  createLeadUrl: '/create-lead',
  createLeanIdUrl: '/lean/create-customer',
  delayPaymentsUrl: '/bookings/payments/delay',
  deleteAccountUrl: '/user/delete',
  deleteCardUrl: '/card/delete',
  deliverMethodsUrl: '/cars/delivery-methods',
  getBookingExtraFeaturesUrl: '/bookings/extra/features',
  getExtraFeaturesUrl: '/car/addons',
  getFavoriteCarsUrl: '/users/favourite',
  getGreenCountriesUrl: '/green-countries',
  getIsDocumentsRequiredUrl: '/documents/is/required',
  getKmReadingsUrl: '/odometer/list',
  getLatestCreditScoreUrl: '/user/get-latest-credit-score',
  getOffersUrl: '/offers',
  getRequiredDocumentsUrl: '/documents/required',
  getSubscriptionsUrl: '/bookings/user',
  getUserDocumentsUrl: '/documents/user',
  getVersionUrl: '/version',
  homeUrl: '/homepage',
  loginUrl: '/user/login',
  lumioTransactionsUrl: '/qel/member-transactions',
  memberLinkingUrl: '/qel/member-linking',
  newServiceUrl: '/bookings/service/request',
  payAllOsTransactionsUrl: '/user/os/pay-all',
  paymentPlan: '/tfo/plans',
  paymentPlanPaymentUrl: '/tfo/plans/pay',
  paymentUrl: '/payments',
  primaryCardUrl: '/card/primary',
  reactivateDriverUrl: '/bookings/additional-drivers/reactivate',
  referralsUrl: '/users/referrals',
  removeDriverUrl: '/bookings/additional-drivers/remove',
  removeExtraFeatures: '/bookings/remove/extra/features',
  requestCarUrl: '/car-request',
  resetPasswordUrl: '/user/password/reset',
  revokeDeleteAccountUrl: '/user/revoke-delete',
  saveBooking: '/bookings/save',
  saveLeanIdUrl: '/user/save-lean-id',
  saveOdometerUrl: '/odometer/save',
  saveReportUrl: '/accident/save-report',
  saveUserDocumentsUrl: '/documents/save',
  searchFieldsUrl: '/cars/filter/fields',
  searchFilterCarsUrl: '/cars/filter',
  searchQueryModelsUrl: '/cars/search',
  sendOtpUrl: '/send-otp',
  servicesScheduleUrl: '/bookings/service/request',
  signOutUrl: '/user/logout',
  signupChannelsUrl: '/signup/channels',
  tfoAnalyticsUrl: '/tfo/analytics',
  tfoPaymentUrl: '/tfo/pay/all',
  tfoUrl: '/tfo',
  timeslotsUrl: '/timeslots',
  toggleFavouriteCarUrl: '/car-favorite',
  transactionPaymentUrl: '/booking/payment/pay',
  transactionsBookingListUrl: '/transactions/bookings',
  updateProfileUrl: '/user/profile/update',
  uploadFilesUrl: '/upload/attachments',
  userSignupUrl: '/user/signup',
  validateReferralCode: '/user/referrals/validate',
  validateVoucherUrl: '/vouchers/validate',
  verifyOtpUrl: '/verify-otp',
  walletTopUpUrl: '/wallet/topup',
  walletUrl: '/user/wallet',
} as const;

export type EndpointName = keyof typeof endpointPaths;

/** Every endpoint's full URL, by its name in `endpointPaths`. */
type EndpointUrls = { readonly [K in EndpointName]: string };

class EndpointSettings {
  /** The configuration's "base_url". */
  static get baseUrl(): string {
    return once('baseUrl', () => ConfigReader.baseUrl);
  }

  /** True in the production configuration. */
  static get isProd(): boolean {
    return once('isProd', () => ConfigReader.isProd);
  }

  /** Time allowed for the reply's status line and headers, in milliseconds. */
  static connectionTimeout = 60_000;
  /** Time allowed for the reply's body once its headers have arrived, in milliseconds. */
  static receiveTimeout = 60_000;

  /** Forgets the computed values and restores the time-outs (tests only). */
  static reset(): void {
    cache.clear();
    EndpointSettings.connectionTimeout = 60_000;
    EndpointSettings.receiveTimeout = 60_000;
  }
}

for (const name of Object.keys(endpointPaths) as EndpointName[]) {
  Object.defineProperty(EndpointSettings, name, {
    get: () => url(name, endpointPaths[name]),
    enumerable: true,
  });
}

/** The settings above and, for each name of `endpointPaths`, its full URL (`Endpoints.loginUrl`). */
export const Endpoints = EndpointSettings as typeof EndpointSettings & EndpointUrls;
