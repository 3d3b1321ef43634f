/** Stand-in billing repositories for screen tests: each list request is recorded and answered when the test says. */
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, sl } from '../../../../injection_container';
import { Country } from '../../../../models/countries_response';
import { TfoAnalyticsResponse } from '../../../../models/tfo/tfo_analytics_response';
import { TfoResponseModel } from '../../../../models/tfo/tfo_response_model';
import { TransactionsBookingResponseModel } from '../../../../models/transactions/transactions_booking_response_model';
import { PaymentRepo } from '../../../../repositories/payment_repo';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords } from '../../__tests__/app_under_test';
import { configureApp } from '../../../../../jest/app_config';

/** The app as the billing screens' tests run it: in English, in the Emirates, signed in with `token` when given. */
export async function prepareBillingApp(token?: string): Promise<void> {
  await configureApp();
  await initServiceLocator();
  // The preferences are initialised before the country and the token are written to them.
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  // Without a token nothing is written, so a token stored earlier is left in place rather than
  // cleared.
  if (token !== undefined) await sharedPrefs.setAuthToken(token);
}

/**
 * One call waiting for its reply: the arguments exactly as the screen passed them, and the
 * function that resolves the promise the screen is awaiting.
 */
type Pending<T> = { args: unknown[]; answer: (reply: T) => void };

/**
 * Requests are kept in the order they were made and stay listed after being answered, so a test
 * can both answer by position and compare the whole history. `useBillingFakes` assigns new arrays,
 * so read them through `billing` each time instead of keeping a reference.
 */
export const billing = {
  invoiceRequests: [] as Pending<TransactionsBookingResponseModel>[],
  tfoRequests: [] as Pending<TfoResponseModel>[],
  analyticsRequests: [] as Pending<TfoAnalyticsResponse>[],
};

/** An invoice page of `count` rows with ids from `firstId`. */
export function invoicePage(
  firstId: number,
  count: number,
  lastPage: number,
): TransactionsBookingResponseModel {
  // Ids and amounts count up together: `invoicePage(6, 5, 3)` gives ids 6 to 10 with amounts 1200
  // to 1204. The first row of each page has an empty invoice address, so a page of two rows has
  // one address to link.
  const data = Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    type: `Monthly payment ${firstId + i}`,
    amount: 1200 + i,
    invoice_url: i === 0 ? '' : 'https://files.example/invoice.pdf',
    created_at: '2026-09-01 08:00:00',
    discounted: false,
  }));
  return TransactionsBookingResponseModel.fromJson(
    { msg: 'Success', data: { transactions: { data, last_page: lastPage } } },
    200,
  );
}

/** A tolls-and-fines page: each row [id, status]. */
export function tfoPage(
  rows: Array<[number, string]>,
  lastPage: number,
  outstanding = 300,
): TfoResponseModel {
  // Each row has the amount 100, which lets tests count rows by their "AED 100" text.
  // `outstanding` is passed separately and is not summed from the rows.
  const data = rows.map(([id, status]) => ({
    id,
    type: 0,
    amount: 100,
    payment_status: status,
    invoice_url: 'https://files.example/tfo.pdf',
    created_at: '2026-09-20 10:15:00',
    plan_id: null,
    items: [],
  }));
  return TfoResponseModel.fromJson(
    {
      msg: 'Success',
      data: {
        outstanding,
        outstanding_color: 'FF4C49',
        os_limit: 750,
        tfo: { data, last_page: lastPage },
      },
    },
    200,
  );
}

/** An analytics reply of `data` with status 200. */
export function analyticsReply(data: object): TfoAnalyticsResponse {
  return TfoAnalyticsResponse.fromJson({ data }, 200);
}

function held<T>(list: Pending<T>[], args: unknown[]): Promise<T> {
  // The promise callback runs at once, so the request is listed as soon as the repository method
  // is called. Only the resolve function is kept: a failure is played by answering with an error
  // response, not by rejecting.
  return new Promise<T>((answer) => list.push({ args, answer }));
}

/**
 * Call this before a screen is opened, so that the screen gets these repositories. The arrow
 * functions look up the `billing` list at each call and so use the fresh arrays. The casts hide
 * that only the listed methods exist; a screen that calls another one gets a TypeError.
 */
export function useBillingFakes(): void {
  billing.invoiceRequests = [];
  billing.tfoRequests = [];
  billing.analyticsRequests = [];
  sl.renewLazySingleton(
    ProfileRepo,
    () =>
      ({
        getTransactionsBookingsList: (...args: unknown[]) => held(billing.invoiceRequests, args),
      }) as unknown as ProfileRepo,
  );
  sl.renewLazySingleton(
    PaymentRepo,
    () =>
      ({
        getUserTfo: (...args: unknown[]) => held(billing.tfoRequests, args),
        getTfoAnalytics: (...args: unknown[]) => held(billing.analyticsRequests, args),
      }) as unknown as PaymentRepo,
  );
}
