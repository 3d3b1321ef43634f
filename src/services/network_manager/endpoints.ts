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

const url = (key: string, path: string) => once(key, () => Endpoints.baseUrl + path);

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

export class Endpoints {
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
    Endpoints.connectionTimeout = 60_000;
    Endpoints.receiveTimeout = 60_000;
  }

  static get addExtraDriver(): string {
    return url('addExtraDriver', endpointPaths.addExtraDriver);
  }

  static get addExtraFeatures(): string {
    return url('addExtraFeatures', endpointPaths.addExtraFeatures);
  }

  static get addReferralUrl(): string {
    return url('addReferralUrl', endpointPaths.addReferralUrl);
  }

  static get allOsTransactionsUrl(): string {
    return url('allOsTransactionsUrl', endpointPaths.allOsTransactionsUrl);
  }

  static get bookingAdditionalDriversUrl(): string {
    return url('bookingAdditionalDriversUrl', endpointPaths.bookingAdditionalDriversUrl);
  }

  static get bookingCarsUrl(): string {
    return url('bookingCarsUrl', endpointPaths.bookingCarsUrl);
  }

  static get cancelBookingUrl(): string {
    return url('cancelBookingUrl', endpointPaths.cancelBookingUrl);
  }

  static get carDetailsUrl(): string {
    return url('carDetailsUrl', endpointPaths.carDetailsUrl);
  }

  static get carModelsUrl(): string {
    return url('carModelsUrl', endpointPaths.carModelsUrl);
  }

  static get carsListingUrl(): string {
    return url('carsListingUrl', endpointPaths.carsListingUrl);
  }

  static get changeCar(): string {
    return url('changeCar', endpointPaths.changeCar);
  }

  static get changeTermUrl(): string {
    return url('changeTermUrl', endpointPaths.changeTermUrl);
  }

  static get countriesUrl(): string {
    return url('countriesUrl', endpointPaths.countriesUrl);
  }

  static get createLeadUrl(): string {
    return url('createLeadUrl', endpointPaths.createLeadUrl);
  }

  static get createLeanIdUrl(): string {
    return url('createLeanIdUrl', endpointPaths.createLeanIdUrl);
  }

  static get delayPaymentsUrl(): string {
    return url('delayPaymentsUrl', endpointPaths.delayPaymentsUrl);
  }

  static get deleteAccountUrl(): string {
    return url('deleteAccountUrl', endpointPaths.deleteAccountUrl);
  }

  static get deleteCardUrl(): string {
    return url('deleteCardUrl', endpointPaths.deleteCardUrl);
  }

  static get deliverMethodsUrl(): string {
    return url('deliverMethodsUrl', endpointPaths.deliverMethodsUrl);
  }

  static get getBookingExtraFeaturesUrl(): string {
    return url('getBookingExtraFeaturesUrl', endpointPaths.getBookingExtraFeaturesUrl);
  }

  static get getExtraFeaturesUrl(): string {
    return url('getExtraFeaturesUrl', endpointPaths.getExtraFeaturesUrl);
  }

  static get getFavoriteCarsUrl(): string {
    return url('getFavoriteCarsUrl', endpointPaths.getFavoriteCarsUrl);
  }

  static get getGreenCountriesUrl(): string {
    return url('getGreenCountriesUrl', endpointPaths.getGreenCountriesUrl);
  }

  static get getIsDocumentsRequiredUrl(): string {
    return url('getIsDocumentsRequiredUrl', endpointPaths.getIsDocumentsRequiredUrl);
  }

  static get getKmReadingsUrl(): string {
    return url('getKmReadingsUrl', endpointPaths.getKmReadingsUrl);
  }

  static get getLatestCreditScoreUrl(): string {
    return url('getLatestCreditScoreUrl', endpointPaths.getLatestCreditScoreUrl);
  }

  static get getOffersUrl(): string {
    return url('getOffersUrl', endpointPaths.getOffersUrl);
  }

  static get getRequiredDocumentsUrl(): string {
    return url('getRequiredDocumentsUrl', endpointPaths.getRequiredDocumentsUrl);
  }

  static get getSubscriptionsUrl(): string {
    return url('getSubscriptionsUrl', endpointPaths.getSubscriptionsUrl);
  }

  static get getUserDocumentsUrl(): string {
    return url('getUserDocumentsUrl', endpointPaths.getUserDocumentsUrl);
  }

  static get getVersionUrl(): string {
    return url('getVersionUrl', endpointPaths.getVersionUrl);
  }

  static get homeUrl(): string {
    return url('homeUrl', endpointPaths.homeUrl);
  }

  static get loginUrl(): string {
    return url('loginUrl', endpointPaths.loginUrl);
  }

  static get lumioTransactionsUrl(): string {
    return url('lumioTransactionsUrl', endpointPaths.lumioTransactionsUrl);
  }

  static get memberLinkingUrl(): string {
    return url('memberLinkingUrl', endpointPaths.memberLinkingUrl);
  }

  static get newServiceUrl(): string {
    return url('newServiceUrl', endpointPaths.newServiceUrl);
  }

  static get payAllOsTransactionsUrl(): string {
    return url('payAllOsTransactionsUrl', endpointPaths.payAllOsTransactionsUrl);
  }

  static get paymentPlan(): string {
    return url('paymentPlan', endpointPaths.paymentPlan);
  }

  static get paymentPlanPaymentUrl(): string {
    return url('paymentPlanPaymentUrl', endpointPaths.paymentPlanPaymentUrl);
  }

  static get paymentUrl(): string {
    return url('paymentUrl', endpointPaths.paymentUrl);
  }

  static get primaryCardUrl(): string {
    return url('primaryCardUrl', endpointPaths.primaryCardUrl);
  }

  static get reactivateDriverUrl(): string {
    return url('reactivateDriverUrl', endpointPaths.reactivateDriverUrl);
  }

  static get referralsUrl(): string {
    return url('referralsUrl', endpointPaths.referralsUrl);
  }

  static get removeDriverUrl(): string {
    return url('removeDriverUrl', endpointPaths.removeDriverUrl);
  }

  static get removeExtraFeatures(): string {
    return url('removeExtraFeatures', endpointPaths.removeExtraFeatures);
  }

  static get requestCarUrl(): string {
    return url('requestCarUrl', endpointPaths.requestCarUrl);
  }

  static get resetPasswordUrl(): string {
    return url('resetPasswordUrl', endpointPaths.resetPasswordUrl);
  }

  static get revokeDeleteAccountUrl(): string {
    return url('revokeDeleteAccountUrl', endpointPaths.revokeDeleteAccountUrl);
  }

  static get saveBooking(): string {
    return url('saveBooking', endpointPaths.saveBooking);
  }

  static get saveLeanIdUrl(): string {
    return url('saveLeanIdUrl', endpointPaths.saveLeanIdUrl);
  }

  static get saveOdometerUrl(): string {
    return url('saveOdometerUrl', endpointPaths.saveOdometerUrl);
  }

  static get saveReportUrl(): string {
    return url('saveReportUrl', endpointPaths.saveReportUrl);
  }

  static get saveUserDocumentsUrl(): string {
    return url('saveUserDocumentsUrl', endpointPaths.saveUserDocumentsUrl);
  }

  static get searchFieldsUrl(): string {
    return url('searchFieldsUrl', endpointPaths.searchFieldsUrl);
  }

  static get searchFilterCarsUrl(): string {
    return url('searchFilterCarsUrl', endpointPaths.searchFilterCarsUrl);
  }

  static get searchQueryModelsUrl(): string {
    return url('searchQueryModelsUrl', endpointPaths.searchQueryModelsUrl);
  }

  static get sendOtpUrl(): string {
    return url('sendOtpUrl', endpointPaths.sendOtpUrl);
  }

  static get servicesScheduleUrl(): string {
    return url('servicesScheduleUrl', endpointPaths.servicesScheduleUrl);
  }

  static get signOutUrl(): string {
    return url('signOutUrl', endpointPaths.signOutUrl);
  }

  static get signupChannelsUrl(): string {
    return url('signupChannelsUrl', endpointPaths.signupChannelsUrl);
  }

  static get tfoAnalyticsUrl(): string {
    return url('tfoAnalyticsUrl', endpointPaths.tfoAnalyticsUrl);
  }

  static get tfoPaymentUrl(): string {
    return url('tfoPaymentUrl', endpointPaths.tfoPaymentUrl);
  }

  static get tfoUrl(): string {
    return url('tfoUrl', endpointPaths.tfoUrl);
  }

  static get timeslotsUrl(): string {
    return url('timeslotsUrl', endpointPaths.timeslotsUrl);
  }

  static get toggleFavouriteCarUrl(): string {
    return url('toggleFavouriteCarUrl', endpointPaths.toggleFavouriteCarUrl);
  }

  static get transactionPaymentUrl(): string {
    return url('transactionPaymentUrl', endpointPaths.transactionPaymentUrl);
  }

  static get transactionsBookingListUrl(): string {
    return url('transactionsBookingListUrl', endpointPaths.transactionsBookingListUrl);
  }

  static get updateProfileUrl(): string {
    return url('updateProfileUrl', endpointPaths.updateProfileUrl);
  }

  static get uploadFilesUrl(): string {
    return url('uploadFilesUrl', endpointPaths.uploadFilesUrl);
  }

  static get userSignupUrl(): string {
    return url('userSignupUrl', endpointPaths.userSignupUrl);
  }

  static get validateReferralCode(): string {
    return url('validateReferralCode', endpointPaths.validateReferralCode);
  }

  static get validateVoucherUrl(): string {
    return url('validateVoucherUrl', endpointPaths.validateVoucherUrl);
  }

  static get verifyOtpUrl(): string {
    return url('verifyOtpUrl', endpointPaths.verifyOtpUrl);
  }

  static get walletTopUpUrl(): string {
    return url('walletTopUpUrl', endpointPaths.walletTopUpUrl);
  }

  static get walletUrl(): string {
    return url('walletUrl', endpointPaths.walletUrl);
  }
}
