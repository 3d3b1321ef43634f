/*
 * Exercises the booking extras of BookingRepo: add-ons, additional drivers, their payments and
 * vouchers. Calls go through an ApiProvider to the server behind the shared `api`; tests look at
 * the recorded request and often read the list again to see the effect. Payment tests put card
 * charges straight into `api.server.state` before buying, since the server checks a payment
 * against them. Failed calls do not share one status: some give 500, others leave it null. The
 * RequestDriver tests need no server and compare or serialize plain objects.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import {
  AddExtraDriverRequest,
  AddExtraDriverRequestData,
} from '../../../models/extra_features/add_extra_driver_request';
import {
  AddExtraFeaturesRequestModel,
  AddExtraFeaturesRequestModelData,
} from '../../../models/extra_features/add_extra_features_request_model';
import {
  ExtraFeaturesRequestData,
  RequestAddon,
  RequestDocument,
  RequestDriver,
} from '../../../models/extra_features/extra_features_request';
import {
  RemoveExtraFeatureRequestModel,
  RemoveExtraFeatureRequestModelData,
} from '../../../models/extra_features/remove_extra_feature_request_model';
import { RemoveDriverRequestData } from '../../../models/extra_features/remove_driver_request';
import { VoucherRequestData } from '../../../models/voucher/voucher_request';
import { BookingRepo } from '../../../repositories/booking_repo';
import { LocationService } from '../../location_service';
import { ApiProvider } from '../api_provider';
import { LocalProvider } from '../local_provider';
import { setUpStandIn as standIn } from './stand_in';

/**
 * The tests count on the server state starting afresh each time: one compares the whole purchase
 * list with [4, 5], although tests before it buy add-ons 2 and 4.
 */
const api = standIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));

const repo = () =>
  new BookingRepo(
    new ApiProvider(),
    new LocalProvider(),
    new LocationService('key', 'http://maps'),
  );

describe('add-ons offered for a car', () => {
  it('sends the query and finds the insurances and the driver add-on by code', async () => {
    // This block has no sign-in hook. The other two tests set the reply to the call themselves and
    // do not sign in.
    await api.signIn('tok_customer_ahmed');
    const reply = await repo().getExtraFeatures(1, 1, false, 5, 3102);

    // Query values arrive as strings, and the boolean false for a new car becomes '0'.
    expect(api.lastRequest('/car/addons').query).toEqual({
      variant: '3102',
      city: '1',
      new_car: '0',
      term_id: '5',
      discount: '1',
    });
    const data = reply.data;
    expect([data?.cdwFeature?.addonId, data?.paiFeature?.addonId]).toEqual([1, 2]);
    expect(data?.extraDriverFeature?.documents?.map((d) => [d.id, d.file.path])).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(data?.addons?.filter((a) => a.isRecommended).map((a) => a.addon)).toEqual([
      'PAI',
      'CDW',
    ]);
    expect(data?.extrakmPackages?.map((p) => p.extrakmPackage)).toEqual([500, 1000, 2000]);
  });

  it('takes the first add-on of a code, exactly as written', async () => {
    // The rows differ in the case of the code and in the type of `in_booking`: a string, a number
    // and a boolean.
    const addons = [
      { addon_id: 7, addon: 'cdw', in_booking: '1' },
      { addon_id: 8, addon: 'CDW', in_booking: 1 },
      { addon_id: 9, addon: 'CDW', in_booking: true },
    ];
    api.reply({ operation: 'GET /car/addons', body: { data: { addons } } });
    const data = (await repo().getExtraFeatures(1, 0, true, 5, 3101)).data;
    // Add-on 7 is passed over because 'cdw' does not match in case, and 9 because 8 comes before
    // it.
    expect(data?.cdwFeature?.addonId).toBe(8);
    // The replies carry no recommended flag, so it follows from the code, again by exact case.
    // Only the number 1 counts as in the booking; '1' and true both read as false.
    expect(data?.addons?.map((a) => [a.isRecommended, a.inBooking])).toEqual([
      [false, false],
      [true, true],
      [true, false],
    ]);
    // The written form is a boolean, unlike the number 1 it was read from.
    expect(data?.addons?.[1]?.toJson().in_booking).toBe(true);
  });

  it('fails with status 500 and writes the error to the debug log', async () => {
    const printed: unknown[] = [];
    // Collects the log lines of this one call. The silent printer goes back in before the
    // expectations, so that a failing one does not leave the collector installed.
    setDebugPrint((message) => printed.push(message));
    // An object where a list belongs makes the reading fail, although the server did answer.
    api.reply({ operation: 'GET /car/addons', body: { data: { addons: {} } } });
    const reply = await repo().getExtraFeatures(1, 0, true, 5, 3101);
    setDebugPrint(() => undefined);
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
    expect(printed.some((line) => String(line).includes('/car/addons'))).toBe(true);
  });
});

describe('add-ons of a running subscription', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  // Asks the server on every call, so it can be used before and after a change to compare the two
  // states.
  const held = async () =>
    (await repo().getBookingExtraFeatures(4101)).data?.addons
      ?.filter((a) => a.inBooking)
      .map((a) => a.addon);

  it('buys one add-on and removes others', async () => {
    expect(await held()).toEqual(['Additional Driver', 'CDW']);

    // A payment from the wallet has no charge of its own: the id and the reference both hold the
    // text 'wallet payment', and the sum goes into the wallet amount. Here 49 of 49 comes from the
    // wallet.
    const bought = new AddExtraFeaturesRequestModelData({
      bookingId: 4101,
      paymentId: 'wallet payment',
      paymentRef: 'wallet payment',
      walletAmountUsed: 49,
      numberOfItems: 1,
    });
    // The add-on's own values are set after construction, but before the data is sent.
    Object.assign(bought, { addonId: 2, addonRateId: 21, amountPaid: 49 });
    const reply = await repo().addExtraFeatures(new AddExtraFeaturesRequestModel(bought));
    expect(reply.statusCode).toBe(200);
    expect(api.lastRequest('/bookings/add/extra/features').body).toEqual({
      data: {
        booking_id: 4101,
        addon_id: 2,
        addon_rate_id: 21,
        payment_id: 'wallet payment',
        payment_ref: 'wallet payment',
        amount_paid: 49,
        wallet_amount_used: 49,
        number_of_items: 1,
      },
    });

    // Takes a list of add-on ids. Id 1 is CDW, so of the two held at the start Additional Driver
    // stays, and PAI, bought above as id 2, joins it.
    await repo().removeExtraFeatures(
      new RemoveExtraFeatureRequestModel(new RemoveExtraFeatureRequestModelData(4101, [1])),
    );
    expect(await held()).toEqual(['Additional Driver', 'PAI']);
  });

  /** Ahmed's card charge of 248 for an options order, as the stand-in records one. */
  const charge = {
    payment_id: 'pay_900',
    payment_ref: 'RVN-PAY-101-0900',
    user_id: 101,
    type: 1,
    amount: 248,
    reference: 'extras_payment',
    used: false,
  };
  // Derives the rate from the add-on, so add-on 4 gets rate 41. The payment is merged last and
  // would win over the values before it.
  const buy = (addonId: number, payment: Partial<AddExtraFeaturesRequestModelData>) => {
    const data = new AddExtraFeaturesRequestModelData({ bookingId: 4101, numberOfItems: 2 });
    Object.assign(data, { addonId, addonRateId: addonId * 10 + 1, amountPaid: 99 }, payment);
    return repo().addExtraFeatures(new AddExtraFeaturesRequestModel(data));
  };
  const card = {
    paymentId: charge.payment_id,
    paymentRef: charge.payment_ref,
    walletAmountUsed: 0,
  };
  const wallet = (part: number) => ({
    paymentId: 'wallet payment',
    paymentRef: 'wallet payment',
    walletAmountUsed: part,
  });

  // The optional fourth value changes the charge before it is recorded; rows without it use the
  // charge as it stands. The wallet rows mark the limit: a part of 350 is accepted, 351 is
  // refused, and so is a wallet payment with a part of 0.
  it.each([
    ['a charge of no one', { ...card, paymentId: 'pay_404' }, 422],
    ['a charge recorded for something else', card, 422, { used: true }],
    ['a wallet part above the balance', wallet(351), 422],
    ['a wallet payment without its part', wallet(0), 422],
    ['the wallet covering its part', wallet(350), 200],
    ['a charge of the customer', card, 200],
  ])(
    'checks the payment of an add-on: %s',
    async (_name, payment, status, change: { used?: boolean } = {}) => {
      // Pushed as a copy, because the server marks a charge as used and the shared `charge` must
      // stay unused for the other rows. Wallet rows get the charge too, but do not refer to it.
      api.server.state.data.cardCharges.push({ ...charge, ...change });
      expect((await buy(4, payment)).statusCode).toBe(status);
    },
  );

  it('records each add-on of an order once with its charge, a repeat answered as the first', async () => {
    api.server.state.data.cardCharges.push({ ...charge });
    // One charge pays for two different add-ons of the order. The third call repeats the second
    // with the same charge: it succeeds too, but records nothing more.
    const replies = [await buy(4, card), await buy(5, card), await buy(5, card)];
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    const purchases = api.server.state.data.extras.purchases;
    expect(purchases.map((purchase) => purchase.addon_id)).toEqual([4, 5]);
    // The charge is taken: a bill cannot record it any more.
    expect(api.server.state.data.cardCharges.at(-1)?.used).toBe(true);
  });

  it('leaves the status unset on failure', async () => {
    api.fault({ operation: 'GET /bookings/extra/features', status: 502 });
    const reply = await repo().getBookingExtraFeatures(4101);
    // A failure of this read is told by a null status, not by 500, so a caller testing for 500
    // would miss it.
    expect([reply.statusCode, reply.msg]).toEqual([null, tr('unexpected_error')]);
  });
});

describe('additional drivers', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  // Reduces each driver to first name and status, in the order the server lists them.
  const drivers = async () =>
    (await repo().getBookingAdditionalDrivers(4101)).data?.drivers?.map((d) => [
      d.firstName,
      d.status,
    ]);

  it('adds a new driver with driver id 0, then removes and reactivates one', async () => {
    const listed = (await repo().getBookingAdditionalDrivers(4101)).data;
    expect(listed?.additionalDriverAddon?.addon).toBe('Additional Driver');
    expect(listed?.maximumDrivers).toBe(2);
    // The limit is taken from the reply but never written back.
    expect(listed?.toJson()).not.toHaveProperty('maximum_drivers');

    // No driver id is given, so the default of 0 is sent, which asks the server for a new driver.
    const request = new AddExtraDriverRequestData({
      bookingId: 4101,
      addonId: 3,
      addonRateId: 31,
      price: 99,
      firstName: 'Yousef',
      lastName: 'Haddad',
      phone: '501112233',
      phoneCountryCode: '+971',
      amountPaid: 99,
      paymentId: 'wallet payment',
      paymentRef: 'wallet payment',
      walletAmountUsed: 99,
    });
    const added = await repo().addExtraDriver(new AddExtraDriverRequest(request));
    expect(added.statusCode).toBe(200);
    const body = api.lastRequest('/bookings/additional-drivers/add-update').body as {
      data: Record<string, unknown>;
    };
    expect(body.data.driver_id).toBe(0);
    expect(body.data).not.toHaveProperty('documents');
    // The new driver goes to the end of the list with status 1; the others keep their place and
    // status.
    expect(await drivers()).toEqual([
      ['Mariam', 1],
      ['Omar', 0],
      ['Hessa', 2],
      ['Yousef', 1],
    ]);

    const removed = await repo().removeDriver(new RemoveDriverRequestData(4101, 501));
    expect(api.lastRequest('/bookings/additional-drivers/remove').body).toEqual({
      data: { booking_id: 4101, driver_id: 501 },
    });
    expect(removed.statusCode).toBe(200);
    // Removal keeps the entry: Mariam, id 501, is still first in the list, now with status 0.
    expect((await drivers())?.[0]).toEqual(['Mariam', 0]);
    // The same request is reused with just the id changed. It still carries the name Yousef, yet
    // the list goes on showing Mariam, so reactivating goes by the driver id and does not rename.
    request.driverId = 501;
    await repo().reactivateDriver(new AddExtraDriverRequest(request));
    expect(await drivers()).toEqual([
      ['Mariam', 1],
      ['Omar', 0],
      ['Hessa', 2],
      ['Yousef', 1],
    ]);
  });

  // The limit and the offer are independent: subscription 3720 allows two drivers although the
  // add-on is not offered there.
  it.each([
    [4101, 2, true],
    [4188, 1, true],
    [3720, 2, false],
  ])(
    'subscription %s allows %s drivers, the driver add-on offered: %s',
    async (id, most, offered) => {
      const listed = (await repo().getBookingAdditionalDrivers(id)).data;
      // Missing data would give undefined, which also differs from null; the maximum beside it
      // would then be undefined and fail the comparison.
      expect([listed?.maximumDrivers, listed?.additionalDriverAddon !== null]).toEqual([
        most,
        offered,
      ]);
    },
  );

  it('refuses a new driver where the add-on is not offered', async () => {
    const request = new AddExtraDriverRequestData({ bookingId: 3720, driverId: 0 });
    const reply = await repo().addExtraDriver(new AddExtraDriverRequest(request));
    expect(reply.statusCode).toBe(422);
  });

  // The two calls take the same request but report failure differently: null for add-update, 500
  // for reactivate.
  it.each([
    ['add-update', (r: BookingRepo, q: AddExtraDriverRequest) => r.addExtraDriver(q), null],
    ['reactivate', (r: BookingRepo, q: AddExtraDriverRequest) => r.reactivateDriver(q), 500],
  ])('gives a failed %s its failure status', async (_name, call, status) => {
    // Both operations are made to fail in each row, so the rows need nothing but their call.
    api.fault({ operation: 'POST /bookings/additional-drivers/add-update', status: 503 });
    api.fault({ operation: 'POST /bookings/additional-drivers/reactivate', status: 503 });
    const reply = await call(repo(), new AddExtraDriverRequest(new AddExtraDriverRequestData()));
    expect([reply.statusCode, reply.msg]).toEqual([status, tr('unexpected_error')]);
  });
});

describe('the payment of a driver', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  // A wallet amount of 0 means that the payment has to be covered by the charge named in the id
  // and reference.
  const driver = (driverId: number, paymentId: string, paymentRef: string) =>
    new AddExtraDriverRequest(
      new AddExtraDriverRequestData({
        driverId,
        bookingId: 4101,
        firstName: 'Yousef',
        paymentId,
        paymentRef,
        walletAmountUsed: 0,
      }),
    );

  // The driver id decides whether a payment is looked at. With 0 an empty or unknown payment gives
  // 422; with 501, an existing driver, the empty payment passes.
  it.each([
    ['a new driver with no payment is refused', 0, '', 422],
    ['a changed driver with no payment is not checked', 501, '', 200],
    ['a new driver with an unknown charge is refused', 0, 'pay_404', 422],
  ])('%s', async (_name, driverId, payment, status) => {
    const reply = await repo().addExtraDriver(driver(driverId, payment, payment));
    expect(reply.statusCode).toBe(status);
  });

  it('a new driver recorded twice with its charge is added once', async () => {
    api.server.state.data.cardCharges.push({
      payment_id: 'pay_901',
      payment_ref: 'RVN-PAY-101-0901',
      user_id: 101,
      type: 1,
      amount: 99,
      reference: 'extras_payment',
      used: false,
    });
    // The second round sends the identical request. It must succeed like the first, as a client
    // may repeat a call, while the list below still shows Yousef once.
    for (let i = 0; i < 2; i++) {
      const reply = await repo().addExtraDriver(driver(0, 'pay_901', 'RVN-PAY-101-0901'));
      expect(reply.statusCode).toBe(200);
    }
    const listed = (await repo().getBookingAdditionalDrivers(4101)).data?.drivers ?? [];
    expect(listed.map((d) => d.firstName)).toEqual(['Mariam', 'Omar', 'Hessa', 'Yousef']);
  });
});

describe('RequestDriver', () => {
  const mariam = { firstName: 'Mariam', lastName: 'Ali', phoneCountryCode: '+971', phone: '50123' };

  // Equality rests on first name, last name, dial code and phone. Id and documents are left out,
  // and two absent names count as the same.
  it.each([
    ['another id and documents', {}, { id: 9, documents: [new RequestDocument(1, 'url')] }, true],
    ['another first name', {}, { firstName: 'Maryam' }, false],
    ['another last name', {}, { lastName: 'Al Ali' }, false],
    ['the same phone under another dial code', {}, { phoneCountryCode: '+966' }, false],
    ['another phone', {}, { phone: '50124' }, false],
    ['both first names absent', { firstName: null }, { firstName: null }, true],
  ])('compares a driver with %s', (_name, changeA, changeB, equal) => {
    const a = new RequestDriver({ ...mariam, ...changeA });
    const b = new RequestDriver({ ...mariam, ...changeB });
    // Compared in both directions, since equality has to be symmetric.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    // Equal drivers must share a hash code. Nothing is asked of unequal ones, because different
    // values may collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is never equal to a record of another class with the same values', () => {
    const driver = new RequestDriver(mariam);
    expect(driver.equals(driver)).toBe(true);
    // Matching values are not enough: a plain object with the same four fields is refused.
    expect(driver.equals({ ...mariam })).toBe(false);
  });

  it('writes drivers and add-ons without absent lists, the request data with both', () => {
    const driver = new RequestDriver(mariam);
    const addon = new RequestAddon({ title: 'Child seat', addonId: 4, addonRateId: 41, price: 75 });
    expect(driver.toJson()).not.toHaveProperty('documents');
    // The title is not part of what is sent.
    expect(addon.toJson()).toEqual({ addon_id: 4, addon_rate_id: 41, price: 75 });
    // Here the two lists are written even when empty, whereas a driver leaves out the documents it
    // lacks.
    expect(new ExtraFeaturesRequestData().toJson()).toEqual({ addons: [], extrakm_packages: [] });
  });
});

describe('vouchers', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  const booking = (code: string) =>
    new VoucherRequestData({ code, amount: 2000, bookingType: 1, duration: 12, carType: 1 });

  it('reads the amount after discount at the top level of the reply', async () => {
    const reply = await repo().validateVoucher(booking('WELCOME10'));
    // The car discount was not given and is sent as an explicit null, not left out.
    expect(api.lastRequest('/vouchers/validate').body).toEqual({
      data: {
        code: 'WELCOME10',
        amount: 2000,
        booking_type: 1,
        duration: 12,
        car_type: 1,
        car_discount_amount: null,
      },
    });
    // The discount is the given price less the amount after discount: 2000 - 1800 = 200.
    expect([reply.statusCode, reply.amountAfterDiscount, reply.discountOn(2000)]).toEqual([
      200, 1800, 200,
    ]);
  });

  it.each([
    ['an unknown code', 'NOPE', 'This voucher code is not valid.'],
    ['an expired code', 'EXPIRED24', 'This voucher has expired.'],
  ])('passes the refusal of %s on', async (_name, code, msg) => {
    const reply = await repo().validateVoucher(booking(code));
    // A refusal keeps the server's own status and message, unlike a failed call, which gets the
    // general text. Without an amount after discount, the discount is 0.
    expect([reply.statusCode, reply.msg, reply.discountOn(2000)]).toEqual([422, msg, 0]);
  });

  it('gives no discount, never not-a-number, when the reply nests its amount', async () => {
    // The amount counts only at the top level. Nested under `data`, 900 is ignored and the amount
    // stays null, so the discount on 1000 is 0 and not 100.
    api.reply({
      operation: 'POST /vouchers/validate',
      body: { msg: 'Success', data: { amount_after_discount: 900 } },
    });
    const reply = await repo().validateVoucher(booking('WELCOME10'));
    expect([reply.statusCode, reply.amountAfterDiscount, reply.discountOn(1000)]).toEqual([
      200,
      null,
      0,
    ]);
  });

  it('fails with status 500 and an amount after discount of 0', async () => {
    // The status is 200 but the body cannot be read, so the failure comes from the reading.
    api.fault({ operation: 'POST /vouchers/validate', status: 200, body: 'malformed' });
    const reply = await repo().validateVoucher(booking('WELCOME10'));
    // After a failure the amount is 0, not null as in a reply that lacks it. The status has to be
    // checked first, or the 0 could pass for a price.
    expect([reply.statusCode, reply.msg, reply.amountAfterDiscount]).toEqual([
      500,
      tr('unexpected_error'),
      0,
    ]);
  });
});
