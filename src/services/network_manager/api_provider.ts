/**
 * One asynchronous operation per server call. No operation throws: every
 * failure comes back as the operation's reply record carrying a failure text.
 *
 * Each call is declared once, in an operations module (`get`/`post` of
 * `api_frame.ts`: its endpoint, reply record, failure rule and what it
 * sends); the provider has one line per call, and `send` does the rest.
 * Start-up's and the home page's calls are declared here, the others load
 * with their module on first use.
 */
import { myPrint } from '../../base/debug_print';
import { CountriesResponse } from '../../models/countries_response';
import { GetVersionResponse } from '../../models/get_version_response';
import { HomeResponse } from '../../models/home_response';
import { OffersResponse } from '../../models/offers_response';
import { UserSubscriptionsResponse } from '../../models/subscriptions/user_subscriptions_response';
import {
  get,
  type ApiRequest,
  type ApiSender,
  type FailureRecord,
  type Operation,
  type ReplyReader,
} from './api_frame';
import { DioClient } from './dio_client';
import { logSafely } from './log_interceptor';

/** A provider's method: the operation, sent through that provider. */
function operation<A extends unknown[], R>(api: ApiSender, call: Operation<A, R>) {
  return (...args: A): Promise<R> => call(api, ...args);
}

type OperationNames<M> = {
  [K in keyof M]: M[K] extends Operation<never, unknown> ? K : never;
}[keyof M];
type MethodOf<F> = F extends (api: ApiSender, ...args: infer A) => Promise<infer R>
  ? (...args: A) => Promise<R>
  : never;

/** Methods whose operations load, with their records, on the first call of any of them. */
function lazily<M>(load: () => Promise<M>) {
  return <K extends OperationNames<M>>(api: ApiSender, name: K): MethodOf<M[K]> =>
    ((...args: unknown[]) =>
      load().then((operations) =>
        (operations[name] as (api: ApiSender, ...args: unknown[]) => Promise<unknown>)(
          api,
          ...args,
        ),
      )) as MethodOf<M[K]>;
}

// The operations that start-up and the home page do not call load with their records
// when first called, so the app's first page carries only what those need.
const account = lazily(() => import('./operations/account_operations'));
const profile = lazily(() => import('./operations/profile_operations'));
const catalogue = lazily(() => import('./operations/catalogue_operations'));
const extras = lazily(() => import('./operations/extras_operations'));
const payments = lazily(() => import('./operations/payments_operations'));
const bookingFlow = lazily(() => import('./operations/booking_flow_operations'));
const documents = lazily(() => import('./operations/documents_operations'));
const cancellation = lazily(() => import('./operations/cancellation_operations'));
const subscriptionServices = lazily(() => import('./operations/subscription_services_operations'));
const loyalty = lazily(() => import('./operations/loyalty_operations'));

export {
  baseFailure500,
  baseFailureUnset,
  fail500,
  failUnset,
  failWith,
  wrapData,
  type ApiRequest,
  type ApiSender,
  type FailureRecord,
  type ReplyReader,
} from './api_frame';

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class ApiProvider implements ApiSender {
  readonly dioClient: DioClient;

  constructor(dioClient: DioClient = new DioClient()) {
    this.dioClient = dioClient;
  }

  /** Sends the request and reads its reply; any failure gives `failure(error)`. */
  async send<R>(request: ApiRequest, read: ReplyReader<R>, failure: FailureRecord<R>): Promise<R> {
    try {
      const reply =
        request.method === 'GET'
          ? await this.dioClient.get(request.url, {
              queryParameters: request.query,
              headers: request.headers,
            })
          : await this.dioClient.post(request.url, {
              data: request.data,
              queryParameters: request.query,
              headers: request.headers,
            });
      return read(reply.data, reply.statusCode);
    } catch (error) {
      if (request.logError) {
        logSafely(() => myPrint(`${request.method} ${request.url}: ${describeError(error)}`));
      }
      return failure(error);
    }
  }

  // ---------------------------------------------------------------------------
  // Sign-in and account

  getCountries = operation(this, get('countriesUrl', CountriesResponse, 500));

  /** Any failure gives an empty record: no status, no data. */
  getVersion = operation(
    this,
    get('getVersionUrl', GetVersionResponse, () => new GetVersionResponse()),
  );

  login = account(this, 'login');

  /** Sends an empty JSON object, without the "data" key. */
  signOut = account(this, 'signOut');

  generateOtp = account(this, 'generateOtp');

  /** Any failure gives status 500 with the text "Error". */
  verifyOtp = account(this, 'verifyOtp');

  registerUser = account(this, 'registerUser');

  getSignupReasons = account(this, 'getSignupReasons');

  /** Any failure gives status 500 with the text "Error". */
  resetPassword = account(this, 'resetPassword');

  validateReferralCode = account(this, 'validateReferralCode');

  // ---------------------------------------------------------------------------
  // The customer's subscriptions

  getSubscriptions = operation(this, get('getSubscriptionsUrl', UserSubscriptionsResponse, 500));

  // ---------------------------------------------------------------------------
  // Home, profile and open banking

  getHome = operation(this, get('homeUrl', HomeResponse, 500));

  getOffers = operation(this, get('getOffersUrl', OffersResponse, 500));

  updateProfile = profile(this, 'updateProfile');

  /** Sends no body. */
  deleteAccount = profile(this, 'deleteAccount');

  /** Sends no body. */
  revokeDeleteAccount = profile(this, 'revokeDeleteAccount');

  addReferral = profile(this, 'addReferral');

  /** The query holds "year" then "month", each only when given. */
  getReferrals = profile(this, 'getReferrals');

  /** Creates the open-banking customer; sends "data" holding an empty object. */
  generateCustomerId = profile(this, 'generateCustomerId');

  /** Saves the open-banking customer id. */
  saveLeanIdUrl = profile(this, 'saveLeanIdUrl');

  getLatestCreditScore = profile(this, 'getLatestCreditScore');

  // ---------------------------------------------------------------------------
  // Car catalogue: car details, car lists, favourites, car requests and search

  getCarDetails = catalogue(this, 'getCarDetails');

  /** The page travels only in the query. */
  getAvailableCars = catalogue(this, 'getAvailableCars');

  getFavoriteCars = catalogue(this, 'getFavoriteCars');

  /** Marks a car that is not a favourite and unmarks one that is. */
  toggleFavouriteCar = catalogue(this, 'toggleFavouriteCar');

  requestCar = catalogue(this, 'requestCar');

  getSearchFields = catalogue(this, 'getSearchFields');

  /** The filter search; answers with the car list's record. */
  search = catalogue(this, 'search');

  getCarModels = catalogue(this, 'getCarModels');

  /** The models whose names match a typed query. */
  getModelsFromQuery = catalogue(this, 'getModelsFromQuery');

  // ---------------------------------------------------------------------------
  // Extras: add-ons, kilometre packages, additional drivers and vouchers

  /** The add-ons and kilometre packages offered for a car; a failure is also logged. */
  getExtraFeatures = extras(this, 'getExtraFeatures');

  getBookingExtraFeatures = extras(this, 'getBookingExtraFeatures');

  /** Records one bought add-on of a running subscription. */
  addExtraFeatures = extras(this, 'addExtraFeatures');

  removeExtraFeature = extras(this, 'removeExtraFeature');

  getBookingAdditionalDrivers = extras(this, 'getBookingAdditionalDrivers');

  /** Adds a new driver ("driver_id" 0) or updates an existing one. */
  addExtraDriver = extras(this, 'addExtraDriver');

  reactivateDriver = extras(this, 'reactivateDriver');

  removeDriver = extras(this, 'removeDriver');

  /** A failure comes back with the amount after discount 0 beside status 500. */
  validateVoucher = extras(this, 'validateVoucher');

  // ---------------------------------------------------------------------------
  // Payments and billing: wallet, cards, card charges, invoices, outstanding
  // amounts, tolls and fines, payment plans

  getUserWallet = payments(this, 'getUserWallet');

  /** Charges a saved card with the caller's request. */
  existingCardPayment = payments(this, 'existingCardPayment');

  /**
   * Charges a card just typed in: the card goes to the card gateway only, and
   * the server receives the gateway's token. Without a token from the gateway
   * nothing is sent and the reply is the failure record.
   */
  newCardPayment = payments(this, 'newCardPayment');

  deleteCard = payments(this, 'deleteCard');

  /** The same body as `deleteCard`, to another path. */
  makePrimaryCard = payments(this, 'makePrimaryCard');

  walletTopUp = payments(this, 'walletTopUp');

  /** A page of a subscription's invoices; "status" 0 paid, 1 unpaid. */
  getTransactionsBookingList = payments(this, 'getTransactionsBookingList');

  getOutstandingTransactionsList = payments(this, 'getOutstandingTransactionsList');

  transactionPayment = payments(this, 'transactionPayment');

  payAllOs = payments(this, 'payAllOs');

  delayPayment = payments(this, 'delayPayment');

  /** A page of a subscription's charges; every query key is sent, an unset one bare. */
  getUserTfo = payments(this, 'getUserTfo');

  getTfoAnalytics = payments(this, 'getTfoAnalytics');

  tfoPayment = payments(this, 'tfoPayment');

  /** Takes the TFO id first; the query holds "plan_id" before "tfo_id". */
  getPaymentPlan = payments(this, 'getPaymentPlan');

  paymentPlanPayment = payments(this, 'paymentPlanPayment');

  // ---------------------------------------------------------------------------
  // Booking flow: delivery methods, timeslots, leads, saving a booking or a car
  // change, and the service requests of a subscription

  /** The delivery and pickup offer for a car; a failure is also logged. */
  getDeliveryMethods = bookingFlow(this, 'getDeliveryMethods');

  /** Where a subscription's car can be returned; the same path, asked with "car" only. */
  getCancelDeliveryMethods = bookingFlow(this, 'getCancelDeliveryMethods');

  /** The slots of a day ("yyyy-MM-dd", sent as given); a failure leaves the status unset. */
  getTimeSlots = bookingFlow(this, 'getTimeSlots');

  /** Records a sales lead for a car; the body goes out as ready JSON text. */
  createLead = bookingFlow(this, 'createLead');

  saveSuccessBooking = bookingFlow(this, 'saveSuccessBooking');

  changeCar = bookingFlow(this, 'changeCar');

  getServiceBookings = bookingFlow(this, 'getServiceBookings');

  /** Asks for a service; the same path as the list, by POST and without a query. */
  scheduleService = bookingFlow(this, 'scheduleService');

  // ---------------------------------------------------------------------------
  // Documents: required and saved documents, green countries

  /** "term_id" and "car_type" are sent only when both are given. */
  getRequiredDocuments = documents(this, 'getRequiredDocuments');

  getUserDocuments = documents(this, 'getUserDocuments');

  getGreenCountries = documents(this, 'getGreenCountries');

  saveUserDocuments = documents(this, 'saveUserDocuments');

  /** Without both a term id and a car type no query is sent at all. */
  getIsDocumentsRequired = documents(this, 'getIsDocumentsRequired');

  // ---------------------------------------------------------------------------
  // Ending a subscription

  cancelBooking = cancellation(this, 'cancelBooking');

  // ---------------------------------------------------------------------------
  // Subscription services: the cars of a subscription, kilometre readings, a
  // change of term, accident reports and the file upload

  getBookingCars = subscriptionServices(this, 'getBookingCars');

  getKmReadings = subscriptionServices(this, 'getKmReadings');

  saveOdometerReading = subscriptionServices(this, 'saveOdometerReading');

  changeTerm = subscriptionServices(this, 'changeTerm');

  saveReport = subscriptionServices(this, 'saveReport');

  /**
   * Uploads one file as the multipart field "attachment": a local path (or
   * file address) on the phone, or a picked file with its name. A file that
   * cannot be read fails before anything is sent.
   */
  uploadFile = subscriptionServices(this, 'uploadFile');

  // ---------------------------------------------------------------------------
  // Loyalty programme

  linkLumioMember = loyalty(this, 'linkLumioMember');

  getLumioTransactions = loyalty(this, 'getLumioTransactions');
}
