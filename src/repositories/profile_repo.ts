/** Profile, account deletion, referrals and the open-banking check. */
import type { BaseResponseModel } from '../models/base_response_model';
import type { GenerateCustomerIdResponse } from '../models/generate_customer_id_response';
import type { GetLatestCreditScoreResponse } from '../models/get_latest_credit_score_response';
import type { User } from '../models/home_response';
import type { ReferralsResponseModel } from '../models/referrals_response_model';
import type { PaymentPlanResponseModel } from '../models/tfo/payment_plan_response_model';
import type { DelayPaymentRequestModel } from '../models/transactions/delay_payment_request_model';
import type { OsTransactionsResponseModel } from '../models/transactions/main_transactions_response_model';
import type { TransactionsBookingResponseModel } from '../models/transactions/transactions_booking_response_model';
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { GreenCountriesResponse } from '../models/documents/green_countries_response';
import type { IsDocumentsRequiredResponse } from '../models/documents/is_documents_required_response';
import type { SaveUserDocumentsRequest } from '../models/documents/save_user_documents_request';
import type { SaveUserDocumentsResponse } from '../models/documents/save_user_documents_response';
import type { UserDocumentsResponse } from '../models/documents/user_documents_response';
import { UserType } from '../models/documents/user_type';
import type { UploadFileResponse } from '../models/upload_file_response';

export class ProfileRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  updateProfile(user: User): Promise<BaseResponseModel> {
    return this.apiProvider.updateProfile(user);
  }

  deleteAccount(): Promise<BaseResponseModel> {
    return this.apiProvider.deleteAccount();
  }

  revokeDeleteAccount(): Promise<BaseResponseModel> {
    return this.apiProvider.revokeDeleteAccount();
  }

  addReferral(code: string): Promise<BaseResponseModel> {
    return this.apiProvider.addReferral(code);
  }

  /** The referrals of a month; without a month and year, of every period. */
  getReferrals(month?: number | null, year?: number | null): Promise<ReferralsResponseModel> {
    return this.apiProvider.getReferrals(month, year);
  }

  generateCustomerId(): Promise<GenerateCustomerIdResponse> {
    return this.apiProvider.generateCustomerId();
  }

  saveLeanIdUrl(customerId: string): Promise<BaseResponseModel> {
    return this.apiProvider.saveLeanIdUrl(customerId);
  }

  getLatestCreditScore(): Promise<GetLatestCreditScoreResponse> {
    return this.apiProvider.getLatestCreditScore();
  }

  // Billing lists

  /** A page of a subscription's invoices; "status" 0 paid, 1 unpaid. */
  getTransactionsBookingsList(
    page: number,
    status: number,
    bookingId: number,
    month?: number | null,
    year?: number | null,
  ): Promise<TransactionsBookingResponseModel> {
    return this.apiProvider.getTransactionsBookingList(page, status, bookingId, month, year);
  }

  getOutstandingTransactionsList(): Promise<OsTransactionsResponseModel> {
    return this.apiProvider.getOutstandingTransactionsList();
  }

  /** Takes the TFO id first. */
  getPaymentPlan(tfoId: number, planId: number): Promise<PaymentPlanResponseModel> {
    return this.apiProvider.getPaymentPlan(tfoId, planId);
  }

  delayPayment(request: DelayPaymentRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.delayPayment(request);
  }

  // Documents

  /** The documents a resident or a tourist must provide; the user type goes out as 1 or 0. */
  getRequiredDocuments(
    carType: number | null | undefined,
    needsPermit: number,
    termId: number | null | undefined,
    userType: UserType,
  ): Promise<UserDocumentsResponse> {
    const resident = userType === UserType.resident ? 1 : 0;
    return this.apiProvider.getRequiredDocuments(resident, needsPermit, termId, carType);
  }

  getUserDocuments(): Promise<UserDocumentsResponse> {
    return this.apiProvider.getUserDocuments();
  }

  getGreenCountries(): Promise<GreenCountriesResponse> {
    return this.apiProvider.getGreenCountries();
  }

  saveUserDocuments(request: SaveUserDocumentsRequest): Promise<SaveUserDocumentsResponse> {
    return this.apiProvider.saveUserDocuments(request);
  }

  getIsDocumentsRequired(
    carType: number | null | undefined,
    termId: number | null | undefined,
  ): Promise<IsDocumentsRequiredResponse> {
    return this.apiProvider.getIsDocumentsRequired(carType, termId);
  }

  /** Uploads the picture of a document at a local path; the reply carries its address. */
  uploadDocument(path: string): Promise<UploadFileResponse> {
    return this.apiProvider.uploadFile(path);
  }
}
