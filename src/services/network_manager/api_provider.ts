/**
 * One asynchronous operation per server call. No operation throws: every
 * failure comes back as the operation's reply record carrying a failure text.
 *
 * Each operation names its URL, its body or query, the reader of its reply
 * record and the record it returns on failure; `send` does the rest.
 */
import { myPrint } from '../../helpers/debug_print';
import type { SaveReportRequest } from '../../models/accident/save_report_request';
import type { AvailableCarsRequestModel } from '../../models/available_cars_request_model';
import { AvailableCarsResponseModel } from '../../models/available_cars_response_model';
import { BaseResponseModel } from '../../models/base_response_model';
import type { SaveSuccessBookingRequest } from '../../models/booking/save_success_booking_request';
import { SaveSuccessBookingResponse } from '../../models/booking/save_success_booking_response';
import { BookingCarsResponse } from '../../models/booking_cars/booking_cars_response';
import { BookingServicesResponseModel } from '../../models/booking_services_response_model';
import type { CancelBookingRequest } from '../../models/cancel_booking/cancel_booking_request';
import type { CarDetailsRequestModel } from '../../models/car_details_request_model';
import { CarDetailsResponseModel } from '../../models/car_details_response_model';
import type { CarModelsRequest } from '../../models/car_models_request';
import { CarModelsResponse } from '../../models/car_models_response';
import type { ChangeCarRequestModel } from '../../models/change_car/change_car_request_model';
import type { ChangeTermRequest } from '../../models/change_term/change_term_request';
import { CountriesResponse } from '../../models/countries_response';
import type { DeleteCardRequestModel } from '../../models/delete_card_request_model';
import { DeliveryMethodsResponse } from '../../models/delivery_methods_response';
import { GreenCountriesResponse } from '../../models/documents/green_countries_response';
import { IsDocumentsRequiredResponse } from '../../models/documents/is_documents_required_response';
import type { SaveUserDocumentsRequest } from '../../models/documents/save_user_documents_request';
import { SaveUserDocumentsResponse } from '../../models/documents/save_user_documents_response';
import { UserDocumentsResponse } from '../../models/documents/user_documents_response';
import { ExistingPaymentResponseModel } from '../../models/existing_payment_response_model';
import type { AddExtraDriverRequest } from '../../models/extra_features/add_extra_driver_request';
import type { AddExtraFeaturesRequestModel } from '../../models/extra_features/add_extra_features_request_model';
import { BookingAdditionalDriversResponse } from '../../models/extra_features/booking_additional_drivers_response';
import { BookingExtraFeaturesResponseModel } from '../../models/extra_features/booking_extra_features_response_model';
import { ExtraFeaturesResponse } from '../../models/extra_features/extra_features_response';
import type { RemoveDriverRequest } from '../../models/extra_features/remove_driver_request';
import type { RemoveExtraFeatureRequestModel } from '../../models/extra_features/remove_extra_feature_request_model';
import { FavouriteCarsResponse } from '../../models/favorites/favourite_cars_response';
import type { GenerateCustomerIdResponse } from '../../models/generate_customer_id_response';
import type { GenerateOtpResponse } from '../../models/generate_otp_response';
import type { GetLatestCreditScoreResponse } from '../../models/get_latest_credit_score_response';
import { GetVersionResponse } from '../../models/get_version_response';
import { HomeResponse, type User } from '../../models/home_response';
import type { LoginRequest } from '../../models/login_request';
import type { LoginResponse } from '../../models/login_response';
import { LumioTransactionsResponse } from '../../models/lumio/lumio_transactions_response';
import type { MemberLinkingRequest } from '../../models/lumio/member_linking_request';
import { NewPaymentResponseModel } from '../../models/new_payment_response_model';
import { GetOdometerReadingsResponse } from '../../models/odometer/get_odometer_readings_response';
import type { SaveKmReadingRequest } from '../../models/odometer/save_km_reading_request';
import { UploadKmReadingResponse } from '../../models/odometer/upload_km_reading_response';
import { OffersResponse } from '../../models/offers_response';
import { PaymentRequestModel } from '../../models/payment_request_model';
import type { ReferralsResponseModel } from '../../models/referrals_response_model';
import type { RequestCarRequest } from '../../models/request_car_request';
import { RequestCarResponse } from '../../models/request_car_response';
import type { ResetPasswordRequest } from '../../models/reset_password_request';
import { SearchFieldsResponse } from '../../models/search_fields_response';
import type { SearchRequest } from '../../models/search_request';
import type { SignupChannelsResponse } from '../../models/signup_channels_response';
import { UserSubscriptionsResponse } from '../../models/subscriptions/user_subscriptions_response';
import type { PaymentPlanPaymentRequestModel } from '../../models/tfo/payment_plan_payment_request_model';
import { PaymentPlanResponseModel } from '../../models/tfo/payment_plan_response_model';
import { TfoAnalyticsResponse } from '../../models/tfo/tfo_analytics_response';
import type { TfoPaymentRequestModel } from '../../models/tfo/tfo_payment_request_model';
import { TfoResponseModel } from '../../models/tfo/tfo_response_model';
import { TimeslotsModel } from '../../models/timeslots/timeslots_model';
import { ToggleFavouriteCarResponse } from '../../models/toggle_favourite_car_response';
import type { DelayPaymentRequestModel } from '../../models/transactions/delay_payment_request_model';
import { OsTransactionsResponseModel } from '../../models/transactions/main_transactions_response_model';
import type { PayAllOsRequest } from '../../models/transactions/pay_all_os_request';
import type { TransactionPaymentRequestModel } from '../../models/transactions/transaction_payment_request_model';
import { TransactionsBookingResponseModel } from '../../models/transactions/transactions_booking_response_model';
import { UploadFileResponse } from '../../models/upload_file_response';
import type { UserCardModel } from '../../models/user_card_model';
import type { UserRegistrationFormModel } from '../../models/user_registration_form_model';
import type { ValidateReferralResponseModel } from '../../models/validate_referral_response_model';
import type { VoucherRequest } from '../../models/voucher/voucher_request';
import { VoucherResponse } from '../../models/voucher/voucher_response';
import { WalletResponseModel } from '../../models/wallet_response_model';
import type { WalletTopupRequestModel } from '../../models/wallet_topup_request_model';
import {
  fail500,
  type ApiRequest,
  type ApiSender,
  type FailureRecord,
  type ReplyReader,
} from './api_frame';
import { DioClient } from './dio_client';
import { Endpoints } from './endpoints';
import { logSafely } from './log_interceptor';
import { type UploadFile } from './multipart_form';

// The operations that start-up and the home page do not call load with their records
// when first called, so the app's first page carries only what those need.
const accountOperations = () => import('./operations/account_operations');
const profileOperations = () => import('./operations/profile_operations');
const catalogueOperations = () => import('./operations/catalogue_operations');
const extrasOperations = () => import('./operations/extras_operations');
const paymentsOperations = () => import('./operations/payments_operations');
const bookingFlowOperations = () => import('./operations/booking_flow_operations');
const documentsOperations = () => import('./operations/documents_operations');
const cancellationOperations = () => import('./operations/cancellation_operations');
const subscriptionServicesOperations = () =>
  import('./operations/subscription_services_operations');
const loyaltyOperations = () => import('./operations/loyalty_operations');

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

  getCountries(): Promise<CountriesResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.countriesUrl },
      CountriesResponse.fromJson,
      fail500((fields) => new CountriesResponse(fields)),
    );
  }

  /** Any failure gives an empty record: no status, no data. */
  getVersion(): Promise<GetVersionResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getVersionUrl },
      GetVersionResponse.fromJson,
      () => new GetVersionResponse(),
    );
  }

  login(request: LoginRequest): Promise<LoginResponse> {
    return accountOperations().then((operations) => operations.login(this, request));
  }

  /** Sends an empty JSON object, without the "data" key. */
  signOut(): Promise<BaseResponseModel> {
    return accountOperations().then((operations) => operations.signOut(this));
  }

  generateOtp(email: string): Promise<GenerateOtpResponse> {
    return accountOperations().then((operations) => operations.generateOtp(this, email));
  }

  /** Any failure gives status 500 with the text "Error". */
  verifyOtp(email: string, code: string): Promise<BaseResponseModel> {
    return accountOperations().then((operations) => operations.verifyOtp(this, email, code));
  }

  registerUser(form: UserRegistrationFormModel): Promise<LoginResponse> {
    return accountOperations().then((operations) => operations.registerUser(this, form));
  }

  getSignupReasons(): Promise<SignupChannelsResponse> {
    return accountOperations().then((operations) => operations.getSignupReasons(this));
  }

  /** Any failure gives status 500 with the text "Error". */
  resetPassword(request: ResetPasswordRequest): Promise<BaseResponseModel> {
    return accountOperations().then((operations) => operations.resetPassword(this, request));
  }

  validateReferralCode(code: string): Promise<ValidateReferralResponseModel> {
    return accountOperations().then((operations) => operations.validateReferralCode(this, code));
  }

  // ---------------------------------------------------------------------------
  // The customer's subscriptions

  getSubscriptions(): Promise<UserSubscriptionsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getSubscriptionsUrl },
      UserSubscriptionsResponse.fromJson,
      fail500((fields) => new UserSubscriptionsResponse(fields)),
    );
  }

  // ---------------------------------------------------------------------------
  // Home, profile and open banking

  getHome(): Promise<HomeResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.homeUrl },
      HomeResponse.fromJson,
      fail500((fields) => new HomeResponse(fields)),
    );
  }

  getOffers(): Promise<OffersResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getOffersUrl },
      OffersResponse.fromJson,
      fail500((fields) => new OffersResponse(fields)),
    );
  }

  updateProfile(user: User): Promise<BaseResponseModel> {
    return profileOperations().then((operations) => operations.updateProfile(this, user));
  }

  /** Sends no body. */
  deleteAccount(): Promise<BaseResponseModel> {
    return profileOperations().then((operations) => operations.deleteAccount(this));
  }

  /** Sends no body. */
  revokeDeleteAccount(): Promise<BaseResponseModel> {
    return profileOperations().then((operations) => operations.revokeDeleteAccount(this));
  }

  addReferral(code: string): Promise<BaseResponseModel> {
    return profileOperations().then((operations) => operations.addReferral(this, code));
  }

  /** The query holds "year" then "month", each only when given. */
  getReferrals(month?: number | null, year?: number | null): Promise<ReferralsResponseModel> {
    return profileOperations().then((operations) => operations.getReferrals(this, month, year));
  }

  /** Creates the open-banking customer; sends "data" holding an empty object. */
  generateCustomerId(): Promise<GenerateCustomerIdResponse> {
    return profileOperations().then((operations) => operations.generateCustomerId(this));
  }

  /** Saves the open-banking customer id. */
  saveLeanIdUrl(customerId: string): Promise<BaseResponseModel> {
    return profileOperations().then((operations) => operations.saveLeanIdUrl(this, customerId));
  }

  getLatestCreditScore(): Promise<GetLatestCreditScoreResponse> {
    return profileOperations().then((operations) => operations.getLatestCreditScore(this));
  }

  // ---------------------------------------------------------------------------
  // Car catalogue: car details, car lists, favourites, car requests and search

  getCarDetails(request: CarDetailsRequestModel): Promise<CarDetailsResponseModel> {
    return catalogueOperations().then((operations) => operations.getCarDetails(this, request));
  }

  /** The page travels only in the query. */
  getAvailableCars(
    request: AvailableCarsRequestModel,
    page: number,
  ): Promise<AvailableCarsResponseModel> {
    return catalogueOperations().then((operations) =>
      operations.getAvailableCars(this, request, page),
    );
  }

  getFavoriteCars(): Promise<FavouriteCarsResponse> {
    return catalogueOperations().then((operations) => operations.getFavoriteCars(this));
  }

  /** Marks a car that is not a favourite and unmarks one that is. */
  toggleFavouriteCar(variantId: number, newCar: boolean): Promise<ToggleFavouriteCarResponse> {
    return catalogueOperations().then((operations) =>
      operations.toggleFavouriteCar(this, variantId, newCar),
    );
  }

  requestCar(request: RequestCarRequest): Promise<RequestCarResponse> {
    return catalogueOperations().then((operations) => operations.requestCar(this, request));
  }

  getSearchFields(): Promise<SearchFieldsResponse> {
    return catalogueOperations().then((operations) => operations.getSearchFields(this));
  }

  /** The filter search; answers with the car list's record. */
  search(request: SearchRequest, page: number): Promise<AvailableCarsResponseModel> {
    return catalogueOperations().then((operations) => operations.search(this, request, page));
  }

  getCarModels(request: CarModelsRequest): Promise<CarModelsResponse> {
    return catalogueOperations().then((operations) => operations.getCarModels(this, request));
  }

  /** The models whose names match a typed query. */
  getModelsFromQuery(query: string): Promise<CarModelsResponse> {
    return catalogueOperations().then((operations) => operations.getModelsFromQuery(this, query));
  }

  // ---------------------------------------------------------------------------
  // Extras: add-ons, kilometre packages, additional drivers and vouchers

  /** The add-ons and kilometre packages offered for a car; a failure is also logged. */
  getExtraFeatures(query: {
    variant: number | null;
    city: number | null;
    newCar: number;
    termId: number | null;
    discount: number | null;
  }): Promise<ExtraFeaturesResponse> {
    return extrasOperations().then((operations) => operations.getExtraFeatures(this, query));
  }

  getBookingExtraFeatures(bookingId: number): Promise<BookingExtraFeaturesResponseModel> {
    return extrasOperations().then((operations) =>
      operations.getBookingExtraFeatures(this, bookingId),
    );
  }

  /** Records one bought add-on of a running subscription. */
  addExtraFeatures(request: AddExtraFeaturesRequestModel): Promise<BaseResponseModel> {
    return extrasOperations().then((operations) => operations.addExtraFeatures(this, request));
  }

  removeExtraFeature(request: RemoveExtraFeatureRequestModel): Promise<BaseResponseModel> {
    return extrasOperations().then((operations) => operations.removeExtraFeature(this, request));
  }

  getBookingAdditionalDrivers(bookingId: number): Promise<BookingAdditionalDriversResponse> {
    return extrasOperations().then((operations) =>
      operations.getBookingAdditionalDrivers(this, bookingId),
    );
  }

  /** Adds a new driver ("driver_id" 0) or updates an existing one. */
  addExtraDriver(request: AddExtraDriverRequest): Promise<BaseResponseModel> {
    return extrasOperations().then((operations) => operations.addExtraDriver(this, request));
  }

  reactivateDriver(request: AddExtraDriverRequest): Promise<BaseResponseModel> {
    return extrasOperations().then((operations) => operations.reactivateDriver(this, request));
  }

  removeDriver(request: RemoveDriverRequest): Promise<BaseResponseModel> {
    return extrasOperations().then((operations) => operations.removeDriver(this, request));
  }

  /** A failure comes back with the amount after discount 0 beside status 500. */
  validateVoucher(request: VoucherRequest): Promise<VoucherResponse> {
    return extrasOperations().then((operations) => operations.validateVoucher(this, request));
  }

  // ---------------------------------------------------------------------------
  // Payments and billing: wallet, cards, card charges, invoices, outstanding
  // amounts, tolls and fines, payment plans

  getUserWallet(): Promise<WalletResponseModel> {
    return paymentsOperations().then((operations) => operations.getUserWallet(this));
  }

  /** Charges a saved card with the caller's request. */
  existingCardPayment(
    request: PaymentRequestModel,
    attemptKey?: string,
  ): Promise<ExistingPaymentResponseModel> {
    return paymentsOperations().then((operations) =>
      operations.existingCardPayment(this, request, attemptKey),
    );
  }

  /**
   * Charges a card just typed in: the card goes to the card gateway only, and
   * the server receives the gateway's token. Without a token from the gateway
   * nothing is sent and the reply is the failure record.
   */
  newCardPayment(card: UserCardModel, attemptKey?: string): Promise<NewPaymentResponseModel> {
    return paymentsOperations().then((operations) =>
      operations.newCardPayment(this, card, attemptKey),
    );
  }

  deleteCard(request: DeleteCardRequestModel): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.deleteCard(this, request));
  }

  /** The same body as `deleteCard`, to another path. */
  makePrimaryCard(request: DeleteCardRequestModel): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.makePrimaryCard(this, request));
  }

  walletTopUp(request: WalletTopupRequestModel): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.walletTopUp(this, request));
  }

  /** A page of a subscription's invoices; "status" 0 paid, 1 unpaid. */
  getTransactionsBookingList(
    page: number,
    status: number,
    bookingId: number,
    month?: number | null,
    year?: number | null,
  ): Promise<TransactionsBookingResponseModel> {
    return paymentsOperations().then((operations) =>
      operations.getTransactionsBookingList(this, page, status, bookingId, month, year),
    );
  }

  getOutstandingTransactionsList(): Promise<OsTransactionsResponseModel> {
    return paymentsOperations().then((operations) =>
      operations.getOutstandingTransactionsList(this),
    );
  }

  transactionPayment(request: TransactionPaymentRequestModel): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.transactionPayment(this, request));
  }

  payAllOs(request: PayAllOsRequest): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.payAllOs(this, request));
  }

  delayPayment(request: DelayPaymentRequestModel): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.delayPayment(this, request));
  }

  /** A page of a subscription's charges; every query key is sent, an unset one bare. */
  getUserTfo(
    type: number | null | undefined,
    page: number | null | undefined,
    paymentStatus: boolean | null | undefined,
    bookingId: number,
    month: number | null | undefined,
    year: number | null | undefined,
  ): Promise<TfoResponseModel> {
    return paymentsOperations().then((operations) =>
      operations.getUserTfo(this, type, page, paymentStatus, bookingId, month, year),
    );
  }

  getTfoAnalytics(year: number): Promise<TfoAnalyticsResponse> {
    return paymentsOperations().then((operations) => operations.getTfoAnalytics(this, year));
  }

  tfoPayment(request: TfoPaymentRequestModel): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.tfoPayment(this, request));
  }

  /** Takes the TFO id first; the query holds "plan_id" before "tfo_id". */
  getPaymentPlan(tfoId: number, planId: number): Promise<PaymentPlanResponseModel> {
    return paymentsOperations().then((operations) =>
      operations.getPaymentPlan(this, tfoId, planId),
    );
  }

  paymentPlanPayment(request: PaymentPlanPaymentRequestModel): Promise<BaseResponseModel> {
    return paymentsOperations().then((operations) => operations.paymentPlanPayment(this, request));
  }

  // ---------------------------------------------------------------------------
  // Booking flow: delivery methods, timeslots, leads, saving a booking or a car
  // change, and the service requests of a subscription

  /** The delivery and pickup offer for a car; a failure is also logged. */
  getDeliveryMethods(query: {
    variant: number | null;
    city: number | null;
    newCar: number;
    termId: number | null;
    discount: number | null;
  }): Promise<DeliveryMethodsResponse> {
    return bookingFlowOperations().then((operations) => operations.getDeliveryMethods(this, query));
  }

  /** Where a subscription's car can be returned; the same path, asked with "car" only. */
  getCancelDeliveryMethods(carId: number | null): Promise<DeliveryMethodsResponse> {
    return bookingFlowOperations().then((operations) =>
      operations.getCancelDeliveryMethods(this, carId),
    );
  }

  /** The slots of a day ("yyyy-MM-dd", sent as given); a failure leaves the status unset. */
  getTimeSlots(startDate: string): Promise<TimeslotsModel> {
    return bookingFlowOperations().then((operations) => operations.getTimeSlots(this, startDate));
  }

  /** Records a sales lead for a car; the body goes out as ready JSON text. */
  createLead(variantId: number): Promise<BaseResponseModel> {
    return bookingFlowOperations().then((operations) => operations.createLead(this, variantId));
  }

  saveSuccessBooking(request: SaveSuccessBookingRequest): Promise<SaveSuccessBookingResponse> {
    return bookingFlowOperations().then((operations) =>
      operations.saveSuccessBooking(this, request),
    );
  }

  changeCar(request: ChangeCarRequestModel): Promise<SaveSuccessBookingResponse> {
    return bookingFlowOperations().then((operations) => operations.changeCar(this, request));
  }

  getServiceBookings(bookingId: number): Promise<BookingServicesResponseModel> {
    return bookingFlowOperations().then((operations) =>
      operations.getServiceBookings(this, bookingId),
    );
  }

  /** Asks for a service; the same path as the list, by POST and without a query. */
  scheduleService(bookingId: number): Promise<BaseResponseModel> {
    return bookingFlowOperations().then((operations) =>
      operations.scheduleService(this, bookingId),
    );
  }

  // ---------------------------------------------------------------------------
  // Documents: required and saved documents, green countries

  /** "term_id" and "car_type" are sent only when both are given. */
  getRequiredDocuments(
    resident: number,
    needsPermit: number,
    termId?: number | null,
    carType?: number | null,
  ): Promise<UserDocumentsResponse> {
    return documentsOperations().then((operations) =>
      operations.getRequiredDocuments(this, resident, needsPermit, termId, carType),
    );
  }

  getUserDocuments(): Promise<UserDocumentsResponse> {
    return documentsOperations().then((operations) => operations.getUserDocuments(this));
  }

  getGreenCountries(): Promise<GreenCountriesResponse> {
    return documentsOperations().then((operations) => operations.getGreenCountries(this));
  }

  saveUserDocuments(request: SaveUserDocumentsRequest): Promise<SaveUserDocumentsResponse> {
    return documentsOperations().then((operations) => operations.saveUserDocuments(this, request));
  }

  /** Without both a term id and a car type no query is sent at all. */
  getIsDocumentsRequired(
    carType?: number | null,
    termId?: number | null,
  ): Promise<IsDocumentsRequiredResponse> {
    return documentsOperations().then((operations) =>
      operations.getIsDocumentsRequired(this, carType, termId),
    );
  }

  // ---------------------------------------------------------------------------
  // Ending a subscription

  cancelBooking(request: CancelBookingRequest): Promise<BaseResponseModel> {
    return cancellationOperations().then((operations) => operations.cancelBooking(this, request));
  }

  // ---------------------------------------------------------------------------
  // Subscription services: the cars of a subscription, kilometre readings, a
  // change of term, accident reports and the file upload

  getBookingCars(bookingId: number): Promise<BookingCarsResponse> {
    return subscriptionServicesOperations().then((operations) =>
      operations.getBookingCars(this, bookingId),
    );
  }

  getKmReadings(bookingId: number, year: number): Promise<GetOdometerReadingsResponse> {
    return subscriptionServicesOperations().then((operations) =>
      operations.getKmReadings(this, bookingId, year),
    );
  }

  saveOdometerReading(request: SaveKmReadingRequest): Promise<UploadKmReadingResponse> {
    return subscriptionServicesOperations().then((operations) =>
      operations.saveOdometerReading(this, request),
    );
  }

  changeTerm(request: ChangeTermRequest): Promise<SaveSuccessBookingResponse> {
    return subscriptionServicesOperations().then((operations) =>
      operations.changeTerm(this, request),
    );
  }

  saveReport(request: SaveReportRequest): Promise<BaseResponseModel> {
    return subscriptionServicesOperations().then((operations) =>
      operations.saveReport(this, request),
    );
  }

  /**
   * Uploads one file as the multipart field "attachment": a local path (or
   * file address) on the phone, or a picked file with its name. A file that
   * cannot be read fails before anything is sent.
   */
  uploadFile(file: string | UploadFile): Promise<UploadFileResponse> {
    return subscriptionServicesOperations().then((operations) => operations.uploadFile(this, file));
  }

  // ---------------------------------------------------------------------------
  // Loyalty programme

  linkLumioMember(request: MemberLinkingRequest): Promise<BaseResponseModel> {
    return loyaltyOperations().then((operations) => operations.linkLumioMember(this, request));
  }

  getLumioTransactions(): Promise<LumioTransactionsResponse> {
    return loyaltyOperations().then((operations) => operations.getLumioTransactions(this));
  }
}
