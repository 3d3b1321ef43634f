/**
 * One asynchronous operation per server call. No operation throws: every
 * failure comes back as the operation's reply record carrying a failure text.
 *
 * Each operation names its URL, its body or query, the reader of its reply
 * record and the record it returns on failure; `send` does the rest.
 */
import { helper } from '../../helpers/helper';
import { BaseResponseModel, type ResponseFields } from '../../models/base_response_model';
import { CountriesResponse } from '../../models/countries_response';
import { GenerateCustomerIdResponse } from '../../models/generate_customer_id_response';
import { GenerateOtpResponse } from '../../models/generate_otp_response';
import { GetLatestCreditScoreResponse } from '../../models/get_latest_credit_score_response';
import { GetVersionResponse } from '../../models/get_version_response';
import { HomeResponse, type User } from '../../models/home_response';
import type { LoginRequest } from '../../models/login_request';
import { LoginResponse } from '../../models/login_response';
import { OffersResponse } from '../../models/offers_response';
import { ReferralsResponseModel } from '../../models/referrals_response_model';
import type { ResetPasswordRequest } from '../../models/reset_password_request';
import { SignupChannelsResponse } from '../../models/signup_channels_response';
import type { UserRegistrationFormModel } from '../../models/user_registration_form_model';
import { ValidateReferralResponseModel } from '../../models/validate_referral_response_model';
import { UserSubscriptionsResponse } from '../../models/subscriptions/user_subscriptions_response';
import { AvailableCarsResponseModel } from '../../models/available_cars_response_model';
import type { AvailableCarsRequestModel } from '../../models/available_cars_request_model';
import type { CarDetailsRequestModel } from '../../models/car_details_request_model';
import { CarDetailsResponseModel } from '../../models/car_details_response_model';
import type { CarModelsRequest } from '../../models/car_models_request';
import { CarModelsResponse } from '../../models/car_models_response';
import type { AddExtraDriverRequest } from '../../models/extra_features/add_extra_driver_request';
import type { AddExtraFeaturesRequestModel } from '../../models/extra_features/add_extra_features_request_model';
import { BookingAdditionalDriversResponse } from '../../models/extra_features/booking_additional_drivers_response';
import { BookingExtraFeaturesResponseModel } from '../../models/extra_features/booking_extra_features_response_model';
import { ExtraFeaturesResponse } from '../../models/extra_features/extra_features_response';
import type { RemoveDriverRequest } from '../../models/extra_features/remove_driver_request';
import type { RemoveExtraFeatureRequestModel } from '../../models/extra_features/remove_extra_feature_request_model';
import { FavouriteCarsResponse } from '../../models/favorites/favourite_cars_response';
import type { RequestCarRequest } from '../../models/request_car_request';
import { RequestCarResponse } from '../../models/request_car_response';
import { SearchFieldsResponse } from '../../models/search_fields_response';
import type { SearchRequest } from '../../models/search_request';
import { ToggleFavouriteCarResponse } from '../../models/toggle_favourite_car_response';
import type { VoucherRequest } from '../../models/voucher/voucher_request';
import { VoucherResponse } from '../../models/voucher/voucher_response';
import { CheckoutManager } from '../../helpers/checkout/checkout_manager';
import { tr } from '../../helpers/localization';
import type { DeleteCardRequestModel } from '../../models/delete_card_request_model';
import { ExistingPaymentResponseModel } from '../../models/existing_payment_response_model';
import { NewPaymentResponseModel } from '../../models/new_payment_response_model';
import { PaymentRequestModel, PaymentRequestModelData } from '../../models/payment_request_model';
import type { PaymentPlanPaymentRequestModel } from '../../models/tfo/payment_plan_payment_request_model';
import { PaymentPlanResponseModel } from '../../models/tfo/payment_plan_response_model';
import { TfoAnalyticsResponse } from '../../models/tfo/tfo_analytics_response';
import type { TfoPaymentRequestModel } from '../../models/tfo/tfo_payment_request_model';
import { TfoResponseModel } from '../../models/tfo/tfo_response_model';
import type { DelayPaymentRequestModel } from '../../models/transactions/delay_payment_request_model';
import { OsTransactionsResponseModel } from '../../models/transactions/main_transactions_response_model';
import type { PayAllOsRequest } from '../../models/transactions/pay_all_os_request';
import type { TransactionPaymentRequestModel } from '../../models/transactions/transaction_payment_request_model';
import { TransactionsBookingResponseModel } from '../../models/transactions/transactions_booking_response_model';
import type { UserCardModel } from '../../models/user_card_model';
import { WalletResponseModel } from '../../models/wallet_response_model';
import type { WalletTopupRequestModel } from '../../models/wallet_topup_request_model';
import { paymentPlanQuery, tfoListQueryText, transactionsBookingQuery } from './payment_queries';
import { DioClient, type HttpMethod, type QueryParameters } from './dio_client';
import { DioErrorUtil } from './dio_error_util';
import { Endpoints } from './endpoints';
import { BookingServicesResponseModel } from '../../models/booking_services_response_model';
import type { ChangeCarRequestModel } from '../../models/change_car/change_car_request_model';
import { DeliveryMethodsResponse } from '../../models/delivery_methods_response';
import type { SaveSuccessBookingRequest } from '../../models/booking/save_success_booking_request';
import { TimeslotsModel } from '../../models/timeslots/timeslots_model';
import { SaveSuccessBookingResponse } from '../../models/booking/save_success_booking_response';
import { GreenCountriesResponse } from '../../models/documents/green_countries_response';
import { IsDocumentsRequiredResponse } from '../../models/documents/is_documents_required_response';
import type { SaveUserDocumentsRequest } from '../../models/documents/save_user_documents_request';
import { SaveUserDocumentsResponse } from '../../models/documents/save_user_documents_response';
import { UserDocumentsResponse } from '../../models/documents/user_documents_response';
import type { CancelBookingRequest } from '../../models/cancel_booking/cancel_booking_request';
import type { SaveReportRequest } from '../../models/accident/save_report_request';
import { BookingCarsResponse } from '../../models/booking_cars/booking_cars_response';
import type { ChangeTermRequest } from '../../models/change_term/change_term_request';
import type { MemberLinkingRequest } from '../../models/lumio/member_linking_request';
import { LumioTransactionsResponse } from '../../models/lumio/lumio_transactions_response';
import { GetOdometerReadingsResponse } from '../../models/odometer/get_odometer_readings_response';
import type { SaveKmReadingRequest } from '../../models/odometer/save_km_reading_request';
import { UploadKmReadingResponse } from '../../models/odometer/upload_km_reading_response';
import { UploadFileResponse } from '../../models/upload_file_response';
import { attachmentForm, type UploadFile } from './multipart_form';
import { uploadFileAt } from './upload_file';
/** Reads a reply record from the decoded body and the HTTP status. */
export type ReplyReader<R> = (body: unknown, statusCode: number) => R;
/** Builds the record an operation returns when it fails. */
export type FailureRecord<R> = (error: unknown) => R;

export interface ApiRequest {
  method: HttpMethod;
  url: string;
  /** The body: a JSON-able value or a FormData; none when undefined. */
  data?: unknown;
  query?: QueryParameters;
  /** Also write a failure to the debug log. */
  logError?: boolean;
}

/** The usual failure: status 500 and the failure text. */
export function fail500<R>(make: (fields: ResponseFields) => R): FailureRecord<R> {
  return (error) => make({ statusCode: 500, msg: DioErrorUtil.handleError(error) });
}

/** The failure of the operations that leave the status unset. */
export function failUnset<R>(make: (fields: ResponseFields) => R): FailureRecord<R> {
  return (error) => make({ statusCode: null, msg: DioErrorUtil.handleError(error) });
}

/** A failure with a fixed status and text, whatever went wrong. */
export function failWith<R>(
  make: (fields: ResponseFields) => R,
  statusCode: number | null,
  msg: string | null,
): FailureRecord<R> {
  return () => make({ statusCode, msg });
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The POST body convention: the call's fields under the one key "data". */
export const wrapData = (data: unknown) => ({ data });

const baseFailure500 = fail500((fields) => new BaseResponseModel(fields));
const baseFailureUnset = failUnset((fields) => new BaseResponseModel(fields));

export class ApiProvider {
  readonly dioClient: DioClient;

  constructor(dioClient: DioClient = new DioClient()) {
    this.dioClient = dioClient;
  }

  /** Sends the request and reads its reply; any failure gives `failure(error)`. */
  async send<R>(request: ApiRequest, read: ReplyReader<R>, failure: FailureRecord<R>): Promise<R> {
    try {
      const reply =
        request.method === 'GET'
          ? await this.dioClient.get(request.url, { queryParameters: request.query })
          : await this.dioClient.post(request.url, {
              data: request.data,
              queryParameters: request.query,
            });
      return read(reply.data, reply.statusCode);
    } catch (error) {
      if (request.logError) {
        helper.myPrint(`${request.method} ${request.url}: ${describeError(error)}`);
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
    return this.send(
      { method: 'POST', url: Endpoints.loginUrl, data: request.toJson() },
      LoginResponse.fromJson,
      fail500((fields) => new LoginResponse(fields)),
    );
  }

  /** Sends an empty JSON object, without the "data" key. */
  signOut(): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.signOutUrl, data: {} },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  generateOtp(email: string): Promise<GenerateOtpResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.sendOtpUrl, data: wrapData({ email }) },
      GenerateOtpResponse.fromJson,
      fail500((fields) => new GenerateOtpResponse(fields)),
    );
  }

  /** Any failure gives status 500 with the text "Error". */
  verifyOtp(email: string, code: string): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.verifyOtpUrl, data: wrapData({ email, code }) },
      BaseResponseModel.fromJson,
      failWith((fields) => new BaseResponseModel(fields), 500, 'Error'),
    );
  }

  registerUser(form: UserRegistrationFormModel): Promise<LoginResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.userSignupUrl, data: wrapData(form.toJson()) },
      LoginResponse.fromJson,
      fail500((fields) => new LoginResponse(fields)),
    );
  }

  getSignupReasons(): Promise<SignupChannelsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.signupChannelsUrl },
      SignupChannelsResponse.fromJson,
      fail500((fields) => new SignupChannelsResponse(fields)),
    );
  }

  /** Any failure gives status 500 with the text "Error". */
  resetPassword(request: ResetPasswordRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.resetPasswordUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      failWith((fields) => new BaseResponseModel(fields), 500, 'Error'),
    );
  }

  validateReferralCode(code: string): Promise<ValidateReferralResponseModel> {
    return this.send(
      { method: 'GET', url: Endpoints.validateReferralCode, query: { referral_code: code } },
      ValidateReferralResponseModel.fromJson,
      fail500((fields) => new ValidateReferralResponseModel(fields)),
    );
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
    return this.send(
      {
        method: 'POST',
        url: Endpoints.updateProfileUrl,
        data: wrapData(user.toUpdateProfileJson()),
      },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  /** Sends no body. */
  deleteAccount(): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.deleteAccountUrl },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  /** Sends no body. */
  revokeDeleteAccount(): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.revokeDeleteAccountUrl },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  addReferral(code: string): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.addReferralUrl, data: wrapData({ referral_code: code }) },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  /** The query holds "year" then "month", each only when given. */
  getReferrals(month?: number | null, year?: number | null): Promise<ReferralsResponseModel> {
    return this.send(
      { method: 'GET', url: Endpoints.referralsUrl, query: { year, month } },
      ReferralsResponseModel.fromJson,
      failUnset((fields) => new ReferralsResponseModel(fields)),
    );
  }

  /** Creates the open-banking customer; sends "data" holding an empty object. */
  generateCustomerId(): Promise<GenerateCustomerIdResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.createLeanIdUrl, data: wrapData({}) },
      GenerateCustomerIdResponse.fromJson,
      fail500((fields) => new GenerateCustomerIdResponse(fields)),
    );
  }

  /** Saves the open-banking customer id. */
  saveLeanIdUrl(customerId: string): Promise<BaseResponseModel> {
    return this.send(
      {
        method: 'POST',
        url: Endpoints.saveLeanIdUrl,
        data: wrapData({ lean_customer_id: customerId }),
      },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  getLatestCreditScore(): Promise<GetLatestCreditScoreResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getLatestCreditScoreUrl },
      GetLatestCreditScoreResponse.fromJson,
      fail500((fields) => new GetLatestCreditScoreResponse(fields)),
    );
  }

  // ---------------------------------------------------------------------------
  // Car catalogue: car details, car lists, favourites, car requests and search

  getCarDetails(request: CarDetailsRequestModel): Promise<CarDetailsResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.carDetailsUrl, data: request.toJson() },
      CarDetailsResponseModel.fromJson,
      fail500((fields) => new CarDetailsResponseModel(fields)),
    );
  }

  /** The page travels only in the query. */
  getAvailableCars(
    request: AvailableCarsRequestModel,
    page: number,
  ): Promise<AvailableCarsResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.carsListingUrl, data: request.toJson(), query: { page } },
      AvailableCarsResponseModel.fromJson,
      fail500((fields) => new AvailableCarsResponseModel(fields)),
    );
  }

  getFavoriteCars(): Promise<FavouriteCarsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getFavoriteCarsUrl },
      FavouriteCarsResponse.fromJson,
      fail500((fields) => new FavouriteCarsResponse(fields)),
    );
  }

  /** Marks a car that is not a favourite and unmarks one that is. */
  toggleFavouriteCar(variantId: number, newCar: boolean): Promise<ToggleFavouriteCarResponse> {
    return this.send(
      {
        method: 'POST',
        url: Endpoints.toggleFavouriteCarUrl,
        data: wrapData({ variant_id: variantId, new_car: newCar }),
      },
      ToggleFavouriteCarResponse.fromJson,
      fail500((fields) => new ToggleFavouriteCarResponse(fields)),
    );
  }

  requestCar(request: RequestCarRequest): Promise<RequestCarResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.requestCarUrl, data: request.toJson() },
      RequestCarResponse.fromJson,
      fail500((fields) => new RequestCarResponse(fields)),
    );
  }

  getSearchFields(): Promise<SearchFieldsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.searchFieldsUrl },
      SearchFieldsResponse.fromJson,
      fail500((fields) => new SearchFieldsResponse(fields)),
    );
  }

  /** The filter search; answers with the car list's record. */
  search(request: SearchRequest, page: number): Promise<AvailableCarsResponseModel> {
    return this.send(
      {
        method: 'POST',
        url: Endpoints.searchFilterCarsUrl,
        data: request.toJson(),
        query: { page },
      },
      AvailableCarsResponseModel.fromJson,
      fail500((fields) => new AvailableCarsResponseModel(fields)),
    );
  }

  getCarModels(request: CarModelsRequest): Promise<CarModelsResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.carModelsUrl, data: request.toJson() },
      CarModelsResponse.fromJson,
      fail500((fields) => new CarModelsResponse(fields)),
    );
  }

  /** The models whose names match a typed query. */
  getModelsFromQuery(query: string): Promise<CarModelsResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.searchQueryModelsUrl, data: wrapData({ query }) },
      CarModelsResponse.fromJson,
      fail500((fields) => new CarModelsResponse(fields)),
    );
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
    return this.send(
      {
        method: 'GET',
        url: Endpoints.getExtraFeaturesUrl,
        query: {
          variant: query.variant,
          city: query.city,
          new_car: query.newCar,
          term_id: query.termId,
          discount: query.discount,
        },
        logError: true,
      },
      ExtraFeaturesResponse.fromJson,
      fail500((fields) => new ExtraFeaturesResponse(fields)),
    );
  }

  getBookingExtraFeatures(bookingId: number): Promise<BookingExtraFeaturesResponseModel> {
    return this.send(
      {
        method: 'GET',
        url: Endpoints.getBookingExtraFeaturesUrl,
        query: { booking_id: bookingId },
      },
      BookingExtraFeaturesResponseModel.fromJson,
      failUnset((fields) => new BookingExtraFeaturesResponseModel(fields)),
    );
  }

  /** Records one bought add-on of a running subscription. */
  addExtraFeatures(request: AddExtraFeaturesRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.addExtraFeatures, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  removeExtraFeature(request: RemoveExtraFeatureRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.removeExtraFeatures, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  getBookingAdditionalDrivers(bookingId: number): Promise<BookingAdditionalDriversResponse> {
    return this.send(
      {
        method: 'GET',
        url: Endpoints.bookingAdditionalDriversUrl,
        query: { booking_id: bookingId },
      },
      BookingAdditionalDriversResponse.fromJson,
      failUnset((fields) => new BookingAdditionalDriversResponse(fields)),
    );
  }

  /** Adds a new driver ("driver_id" 0) or updates an existing one. */
  addExtraDriver(request: AddExtraDriverRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.addExtraDriver, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  reactivateDriver(request: AddExtraDriverRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.reactivateDriverUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  removeDriver(request: RemoveDriverRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.removeDriverUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  /** A failure comes back with the amount after discount 0 beside status 500. */
  validateVoucher(request: VoucherRequest): Promise<VoucherResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.validateVoucherUrl, data: request.toJson() },
      VoucherResponse.fromJson,
      fail500((fields) => new VoucherResponse({ ...fields, amountAfterDiscount: 0 })),
    );
  }

  // ---------------------------------------------------------------------------
  // Payments and billing: wallet, cards, card charges, invoices, outstanding
  // amounts, tolls and fines, payment plans

  getUserWallet(): Promise<WalletResponseModel> {
    return this.send(
      { method: 'GET', url: Endpoints.walletUrl },
      WalletResponseModel.fromJson,
      fail500((fields) => new WalletResponseModel(fields)),
    );
  }

  /** Charges a saved card with the caller's request. */
  existingCardPayment(request: PaymentRequestModel): Promise<ExistingPaymentResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.paymentUrl, data: request.toJson() },
      ExistingPaymentResponseModel.fromJson,
      failUnset((fields) => new ExistingPaymentResponseModel(fields)),
    );
  }

  /**
   * Charges a card just typed in: the card goes to the card gateway only, and
   * the server receives the gateway's token. Without a token from the gateway
   * nothing is sent and the reply is the failure record.
   */
  async newCardPayment(card: UserCardModel): Promise<NewPaymentResponseModel> {
    const failure = () =>
      new NewPaymentResponseModel({ statusCode: null, msg: tr('unexpected_error') });
    const tokenized = await CheckoutManager.instance.tokenizeCard(
      card.number,
      card.name,
      card.expiryMonth,
      card.expiryYear,
      card.cvv,
    );
    if (tokenized === null || !tokenized.token) return failure();
    const request = new PaymentRequestModel(
      new PaymentRequestModelData({
        type: card.type,
        token: tokenized.token,
        amount: card.amount,
        isWallet: null,
        yap: 0,
        qashio: 0,
        reference: card.reference,
      }),
    );
    return this.send(
      { method: 'POST', url: Endpoints.paymentUrl, data: request.toJson() },
      NewPaymentResponseModel.fromJson,
      failUnset((fields) => new NewPaymentResponseModel(fields)),
    );
  }

  deleteCard(request: DeleteCardRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.deleteCardUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  /** The same body as `deleteCard`, to another path. */
  makePrimaryCard(request: DeleteCardRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.primaryCardUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  walletTopUp(request: WalletTopupRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.walletTopUpUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  /** A page of a subscription's invoices; "status" 0 paid, 1 unpaid. */
  getTransactionsBookingList(
    page: number,
    status: number,
    bookingId: number,
    month?: number | null,
    year?: number | null,
  ): Promise<TransactionsBookingResponseModel> {
    return this.send(
      {
        method: 'GET',
        url: Endpoints.transactionsBookingListUrl,
        query: transactionsBookingQuery(page, status, bookingId, month, year),
      },
      TransactionsBookingResponseModel.fromJson,
      fail500((fields) => new TransactionsBookingResponseModel(fields)),
    );
  }

  getOutstandingTransactionsList(): Promise<OsTransactionsResponseModel> {
    return this.send(
      { method: 'GET', url: Endpoints.allOsTransactionsUrl, query: { limit: 100 } },
      OsTransactionsResponseModel.fromJson,
      fail500((fields) => new OsTransactionsResponseModel(fields)),
    );
  }

  transactionPayment(request: TransactionPaymentRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.transactionPaymentUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  payAllOs(request: PayAllOsRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.payAllOsTransactionsUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  delayPayment(request: DelayPaymentRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.delayPaymentsUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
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
    const query = tfoListQueryText(type, page, paymentStatus, bookingId, month, year);
    return this.send(
      { method: 'GET', url: `${Endpoints.tfoUrl}?${query}` },
      TfoResponseModel.fromJson,
      fail500((fields) => new TfoResponseModel(fields)),
    );
  }

  getTfoAnalytics(year: number): Promise<TfoAnalyticsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.tfoAnalyticsUrl, query: { year } },
      TfoAnalyticsResponse.fromJson,
      failUnset((fields) => new TfoAnalyticsResponse(fields)),
    );
  }

  tfoPayment(request: TfoPaymentRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.tfoPaymentUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  /** Takes the TFO id first; the query holds "plan_id" before "tfo_id". */
  getPaymentPlan(tfoId: number, planId: number): Promise<PaymentPlanResponseModel> {
    return this.send(
      { method: 'GET', url: Endpoints.paymentPlan, query: paymentPlanQuery(tfoId, planId) },
      PaymentPlanResponseModel.fromJson,
      fail500((fields) => new PaymentPlanResponseModel(fields)),
    );
  }

  paymentPlanPayment(request: PaymentPlanPaymentRequestModel): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.paymentPlanPaymentUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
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
    return this.send(
      {
        method: 'GET',
        url: Endpoints.deliverMethodsUrl,
        query: {
          variant: query.variant,
          city: query.city,
          new_car: query.newCar,
          term_id: query.termId,
          discount: query.discount,
        },
        logError: true,
      },
      DeliveryMethodsResponse.fromJson,
      fail500((fields) => new DeliveryMethodsResponse(fields)),
    );
  }

  /** Where a subscription's car can be returned; the same path, asked with "car" only. */
  getCancelDeliveryMethods(carId: number | null): Promise<DeliveryMethodsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.deliverMethodsUrl, query: { car: carId }, logError: true },
      DeliveryMethodsResponse.fromJson,
      fail500((fields) => new DeliveryMethodsResponse(fields)),
    );
  }

  /** The slots of a day ("yyyy-MM-dd", sent as given); a failure leaves the status unset. */
  getTimeSlots(startDate: string): Promise<TimeslotsModel> {
    return this.send(
      { method: 'GET', url: Endpoints.timeslotsUrl, query: { start_date: startDate } },
      TimeslotsModel.fromJson,
      failUnset((fields) => new TimeslotsModel(fields)),
    );
  }

  /** Records a sales lead for a car; the body goes out as ready JSON text. */
  createLead(variantId: number): Promise<BaseResponseModel> {
    return this.send(
      {
        method: 'POST',
        url: Endpoints.createLeadUrl,
        data: JSON.stringify(wrapData({ variant_id: variantId })),
      },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  saveSuccessBooking(request: SaveSuccessBookingRequest): Promise<SaveSuccessBookingResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.saveBooking, data: request.toJson() },
      SaveSuccessBookingResponse.fromJson,
      fail500((fields) => new SaveSuccessBookingResponse(fields)),
    );
  }

  changeCar(request: ChangeCarRequestModel): Promise<SaveSuccessBookingResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.changeCar, data: request.toJson() },
      SaveSuccessBookingResponse.fromJson,
      fail500((fields) => new SaveSuccessBookingResponse(fields)),
    );
  }

  getServiceBookings(bookingId: number): Promise<BookingServicesResponseModel> {
    return this.send(
      { method: 'GET', url: Endpoints.servicesScheduleUrl, query: { booking_id: bookingId } },
      BookingServicesResponseModel.fromJson,
      fail500((fields) => new BookingServicesResponseModel(fields)),
    );
  }

  /** Asks for a service; the same path as the list, by POST and without a query. */
  scheduleService(bookingId: number): Promise<BaseResponseModel> {
    return this.send(
      {
        method: 'POST',
        url: Endpoints.newServiceUrl,
        data: wrapData({ booking_id: bookingId }),
      },
      BaseResponseModel.fromJson,
      baseFailure500,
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
    const both = termId != null && carType != null;
    return this.send(
      {
        method: 'GET',
        url: Endpoints.getRequiredDocumentsUrl,
        query: {
          resident,
          needs_permit: needsPermit,
          ...(both ? { term_id: termId, car_type: carType } : {}),
        },
      },
      UserDocumentsResponse.fromJson,
      fail500((fields) => new UserDocumentsResponse(fields)),
    );
  }

  getUserDocuments(): Promise<UserDocumentsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getUserDocumentsUrl },
      UserDocumentsResponse.fromJson,
      fail500((fields) => new UserDocumentsResponse(fields)),
    );
  }

  getGreenCountries(): Promise<GreenCountriesResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getGreenCountriesUrl },
      GreenCountriesResponse.fromJson,
      fail500((fields) => new GreenCountriesResponse(fields)),
    );
  }

  saveUserDocuments(request: SaveUserDocumentsRequest): Promise<SaveUserDocumentsResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.saveUserDocumentsUrl, data: request.toJson() },
      SaveUserDocumentsResponse.fromJson,
      fail500((fields) => new SaveUserDocumentsResponse(fields)),
    );
  }

  /** Without both a term id and a car type no query is sent at all. */
  getIsDocumentsRequired(
    carType?: number | null,
    termId?: number | null,
  ): Promise<IsDocumentsRequiredResponse> {
    const both = termId != null && carType != null;
    return this.send(
      {
        method: 'GET',
        url: Endpoints.getIsDocumentsRequiredUrl,
        query: both ? { term_id: termId, car_type: carType } : undefined,
      },
      IsDocumentsRequiredResponse.fromJson,
      fail500((fields) => new IsDocumentsRequiredResponse(fields)),
    );
  }

  // ---------------------------------------------------------------------------
  // Ending a subscription

  cancelBooking(request: CancelBookingRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.cancelBookingUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailure500,
    );
  }

  // ---------------------------------------------------------------------------
  // Subscription services: the cars of a subscription, kilometre readings, a
  // change of term, accident reports and the file upload

  getBookingCars(bookingId: number): Promise<BookingCarsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.bookingCarsUrl, query: { booking_id: bookingId } },
      BookingCarsResponse.fromJson,
      (error) => new BookingCarsResponse({ message: DioErrorUtil.handleError(error) }),
    );
  }

  getKmReadings(bookingId: number, year: number): Promise<GetOdometerReadingsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.getKmReadingsUrl, query: { booking_id: bookingId, year } },
      GetOdometerReadingsResponse.fromJson,
      failUnset((fields) => new GetOdometerReadingsResponse(fields)),
    );
  }

  saveOdometerReading(request: SaveKmReadingRequest): Promise<UploadKmReadingResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.saveOdometerUrl, data: request.toJson() },
      UploadKmReadingResponse.fromJson,
      failUnset((fields) => new UploadKmReadingResponse(fields)),
    );
  }

  changeTerm(request: ChangeTermRequest): Promise<SaveSuccessBookingResponse> {
    return this.send(
      { method: 'POST', url: Endpoints.changeTermUrl, data: request.toJson() },
      SaveSuccessBookingResponse.fromJson,
      fail500((fields) => new SaveSuccessBookingResponse(fields)),
    );
  }

  saveReport(request: SaveReportRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.saveReportUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  /**
   * Uploads one file as the multipart field "attachment": a local path (or
   * file address) on the phone, or a picked file with its name. A file that
   * cannot be read fails before anything is sent.
   */
  async uploadFile(file: string | UploadFile): Promise<UploadFileResponse> {
    const failure = failUnset((fields) => new UploadFileResponse(fields));
    let form: FormData;
    try {
      form = await attachmentForm(typeof file === 'string' ? uploadFileAt(file) : file);
    } catch (error) {
      return failure(error);
    }
    return this.send(
      { method: 'POST', url: Endpoints.uploadFilesUrl, data: form },
      UploadFileResponse.fromJson,
      failure,
    );
  }

  // ---------------------------------------------------------------------------
  // Loyalty programme

  linkLumioMember(request: MemberLinkingRequest): Promise<BaseResponseModel> {
    return this.send(
      { method: 'POST', url: Endpoints.memberLinkingUrl, data: request.toJson() },
      BaseResponseModel.fromJson,
      baseFailureUnset,
    );
  }

  getLumioTransactions(): Promise<LumioTransactionsResponse> {
    return this.send(
      { method: 'GET', url: Endpoints.lumioTransactionsUrl },
      LumioTransactionsResponse.fromJson,
      failUnset((fields) => new LumioTransactionsResponse(fields)),
    );
  }
}
