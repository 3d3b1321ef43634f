/**
 * Every read of the stand-in server, for every fixture customer and a guest,
 * through the API layer: each reply must read (a record that fails to read
 * comes back as a failure record, without a status or with 500). The
 * golden reader test captures these replies too (scripts/reader_goldens.ts).
 */
import { CarDetailsRequestModel, CarDetailsRequestModelData } from '../car_details_request_model';
import { ApiProvider } from '../../services/network_manager/api_provider';
import { setUpStandIn } from '../../services/network_manager/__tests__/stand_in';

const api = setUpStandIn();

/**
 * One test case per token: 'guest' is used as it stands, and the other names get the prefix, so
 * 'ahmed' becomes 'tok_customer_ahmed'.
 */
const customers = [
  'guest',
  ...[
    'ahmed',
    'faisal',
    'huda',
    'khalid',
    'laila',
    'latifa',
    'layla',
    'maitha',
    'mariam',
    'noura',
    'omar',
    'rashid',
    'salem',
    'sara',
    'yousef',
  ].map((name) => `tok_customer_${name}`),
];

type Reply = { statusCode: number | null; msg?: string | null };

/** Every read a customer's screens make, by name, with the status each reply came back with. */
async function readEverything(provider: ApiProvider): Promise<[string, Reply][]> {
  const replies: [string, Reply][] = [];
  // Awaits one call, notes its reply under the name and hands it back with its own type, so that
  // later reads can take ids from it. The calls run one after another, which keeps the list in
  // call order. A rejected call is not caught here and fails the test with its own error.
  const read = async <R extends Reply>(name: string, call: Promise<R>) => {
    const reply = await call;
    replies.push([name, reply]);
    return reply;
  };
  await read('countries', provider.getCountries());
  await read('version', provider.getVersion());
  await read('signup reasons', provider.getSignupReasons());
  await read('offers', provider.getOffers());
  await read('credit score', provider.getLatestCreditScore());
  await read('favourites', provider.getFavoriteCars());
  await read('search fields', provider.getSearchFields());
  await read('wallet', provider.getUserWallet());
  await read('outstanding', provider.getOutstandingTransactionsList());
  await read('documents', provider.getUserDocuments());
  await read('green countries', provider.getGreenCountries());
  await read('loyalty', provider.getLumioTransactions());
  await read('referrals', provider.getReferrals());
  const home = await read('home', provider.getHome());
  // The car ids come from the customer's own home reply; without data or deals no car is read.
  for (const car of home.data?.topDeals ?? []) {
    const request = new CarDetailsRequestModel(
      new CarDetailsRequestModelData(car.id ?? 0, car.newCar ? 1 : 0),
    );
    await read(`car ${car.id}`, provider.getCarDetails(request));
  }
  const subscriptions = await read('subscriptions', provider.getSubscriptions());
  // Everything below needs a booking id, so a customer without bookings adds no replies here.
  for (const booking of subscriptions.data?.bookings ?? []) {
    const id = booking.id ?? 0;
    await read(`extras ${id}`, provider.getBookingExtraFeatures(id));
    await read(`drivers ${id}`, provider.getBookingAdditionalDrivers(id));
    await read(`services ${id}`, provider.getServiceBookings(id));
    await read(`cars ${id}`, provider.getBookingCars(id));
    // The two invoice reads differ only in the second argument: 0 is noted as paid, 1 as unpaid.
    await read(`invoices paid ${id}`, provider.getTransactionsBookingList(1, 0, id));
    await read(`invoices unpaid ${id}`, provider.getTransactionsBookingList(1, 1, id));
    const tfo = await read(`tfo ${id}`, provider.getUserTfo(null, 1, null, id, null, null));
    for (const charge of tfo.data?.tfo?.data ?? []) {
      // The plan call takes both ids, so a charge that lacks either one is passed over.
      if (charge.id !== null && charge.planId !== null) {
        await read(`plan ${charge.planId}`, provider.getPaymentPlan(charge.id, charge.planId));
      }
    }
  }
  return replies;
}

describe('the stand-in fixtures', () => {
  it.each(customers)('every reply of %s reads', async (token) => {
    await api.signIn(token);
    const replies = await readEverything(new ApiProvider());
    // Thirteen fixed reads plus home and subscriptions make 15, so this holds even for a customer
    // without deals or bookings. It guards against a run that reads too little and finds no
    // failures.
    expect(replies.length).toBeGreaterThan(14);
    // A 4xx status passes: a refusal such as 401 is still a reply that could be read.
    const failures = replies.filter(
      ([, reply]) => reply.statusCode === null || reply.statusCode >= 500,
    );
    // Comparing with an empty list, rather than checking a length, makes a failing run print the
    // name, status and message of each bad reply.
    expect(failures.map(([name, reply]) => [name, reply.statusCode, reply.msg])).toEqual([]);
  });
});
