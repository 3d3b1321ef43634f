import { setDebugPrint } from '../../../helpers/helper';
import { setClock } from '../../../base/clock';
import { tr } from '../../../base/localization';
import { SaveSuccessBookingRequestData } from '../../../models/booking/save_success_booking_request';
import {
  ChangeCarRequestModel,
  ChangeCarRequestModelData,
} from '../../../models/change_car/change_car_request_model';
import { Delivery, DeliveryMethodsResponse } from '../../../models/delivery_methods_response';
import { ExtraKmPackage } from '../../../models/extra_features/extra_features_response';
import { RequestAddon, RequestDriver } from '../../../models/extra_features/extra_features_request';
import { BookingRepo } from '../../../repositories/booking_repo';
import { CancelBookingRepo } from '../../../repositories/cancel_booking_repo';
import { PrefKeys, sharedPrefs } from '../../shared_preference_helper';
import { LocationService } from '../../location_service';
import { ApiProvider } from '../api_provider';
import { LocalProvider } from '../local_provider';
import { setUpStandIn as standIn } from './stand_in';

const api = standIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));
// The clock is global, so a fixed moment from one test must not reach the next.
afterEach(() => setClock(null));

/**
 * Both repositories take a location service in their constructors. No test here calls it directly.
 */
const places = () => new LocationService('key', 'http://maps');
const repo = () => new BookingRepo(new ApiProvider(), new LocalProvider(), places());
const cancelRepo = () => new CancelBookingRepo(new ApiProvider(), new LocalProvider(), places());

/** A card charge of POST /payments that a paid request may name once. */
function cardCharge(paymentId: string, paymentRef: string, amount: number) {
  api.server.state.data.cardCharges.push({
    payment_id: paymentId,
    payment_ref: paymentRef,
    user_id: 101,
    type: 1,
    amount,
    reference: null,
    used: false,
  });
}

describe('delivery methods', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  it('asks for a car in a city and reads the delivery, the places and the deposit insurance', async () => {
    // Query values travel as text, and the flag false goes out as "0", not as "false".
    const reply = await repo().getDeliveryMethods(1, 1, false, 5, 3102);

    expect(api.lastRequest('/cars/delivery-methods').query).toEqual({
      variant: '3102',
      city: '1',
      new_car: '0',
      term_id: '5',
      discount: '1',
    });
    expect(reply.statusCode).toBe(200);
    const data = reply.data;
    expect(data?.partner).toBe(11);
    expect(data?.delivery?.toJson()).toEqual({
      available: true,
      number_of_days_to_deliver: 3,
      available_from: '2026-06-05',
    });
    expect(
      data?.locations?.map((l) => [l.id, l.numberOfDaysToDeliver, l.businessHours?.length]),
    ).toEqual([
      [301, 1, 2],
      [302, 0, 1],
    ]);
    expect(data?.depositInsuranceDetails).toMatchObject({
      depositInsuranceType: 1,
      depositInsuranceValue: 5,
    });
    // The insurance details are read from the reply but left out when the record is written back,
    // so toJson is not a full copy of what was received.
    expect(data?.toJson()).not.toHaveProperty('deposit_insurance_details');
  });

  it('asks for the return options of a subscription with its car alone', async () => {
    // The cancel repository uses the same path but sends the car id alone, without city, term or
    // variant, and receives four places where the booking query above gives two.
    const reply = await cancelRepo().getDeliveryMethods(318);
    expect(api.lastRequest('/cars/delivery-methods').query).toEqual({ car: '318' });
    expect(reply.data?.locations?.map((l) => l.id)).toEqual([301, 302, 303, 304]);
  });

  // Each row holds a name, the reply's data, a function that picks one value, and the expected
  // value. The rows keep defaults apart from gaps: a delivery without a lead time counts as 2
  // days, but a place without one stays null. A missing list is null, while an empty list stays
  // empty.
  it.each([
    [
      'no lead time',
      { delivery: {} },
      (r: DeliveryMethodsResponse) => r.data?.delivery?.numberOfDaysToDeliver,
      2,
    ],
    [
      'a null lead time',
      { delivery: { number_of_days_to_deliver: null } },
      (r: DeliveryMethodsResponse) => r.data?.delivery?.numberOfDaysToDeliver,
      2,
    ],
    [
      'a place without a lead time',
      { locations: [{ id: 9 }] },
      (r: DeliveryMethodsResponse) => r.data?.locations?.[0]?.numberOfDaysToDeliver,
      null,
    ],
    ['no locations', {}, (r: DeliveryMethodsResponse) => r.data?.locations, null],
    ['empty locations', { locations: [] }, (r: DeliveryMethodsResponse) => r.data?.locations, []],
    [
      'empty insurance details',
      { deposit_insurance_details: {} },
      (r: DeliveryMethodsResponse) => r.data?.depositInsuranceDetails?.toJson(),
      { deposit_insurance_type: 0, deposit_insurance_value: 0 },
    ],
    [
      'no insurance details',
      {},
      (r: DeliveryMethodsResponse) => r.data?.depositInsuranceDetails,
      null,
    ],
  ])('reads %s', async (_name, data, pick, expected) => {
    api.reply({ operation: 'GET /cars/delivery-methods', body: { data } });
    expect(pick(await repo().getDeliveryMethods(1, 0, true, 5, 3101))).toEqual(expected);
  });

  it('keeps the notes of a place as received and writes them back unchanged', async () => {
    // The four notes have different JSON types, since this field is carried through without a type
    // check. The index serves as the id of each place.
    const notes = ['text', 4, { gate: 'B' }, null];
    api.reply({
      operation: 'GET /cars/delivery-methods',
      body: { data: { locations: notes.map((n, id) => ({ id, notes: n })) } },
    });
    const reply = await repo().getDeliveryMethods(1, 0, true, 5, 3101);
    expect(reply.data?.locations?.map((l) => l.toJson().notes)).toEqual(notes);
  });

  it('fails the whole reply on a value of the wrong type, with status 500, and logs it', async () => {
    const printed: unknown[] = [];
    // The lines are collected for this test alone, and the silent printer is put back right after
    // the call. The latitude is sent as a number, which is the wrong type that makes the whole
    // reply fail.
    setDebugPrint((line) => printed.push(line));
    api.reply({
      operation: 'GET /cars/delivery-methods',
      body: { data: { locations: [{ id: 1, lat: 25.1 }] } },
    });
    const reply = await repo().getDeliveryMethods(1, 0, true, 5, 3101);
    setDebugPrint(() => undefined);
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
    expect(printed.some((line) => String(line).includes('/cars/delivery-methods'))).toBe(true);
  });
});

describe('Delivery.daysToDeliver', () => {
  // Noon on 10 May 2026 in local time, as months count from 0.
  const now = new Date(2026, 4, 10, 12, 0, 0);
  // Builds a date text without a zone offset, which JavaScript reads as local time. The expected
  // days therefore do not depend on the zone of the machine.
  const local = (hoursFromNow: number) => {
    const at = new Date(now.getTime() + hoursFromNow * 3_600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  };

  // Part days are cut off and past moments count as 0. So 60 hours are 2.5 days and give 2, and 36
  // hours ago gives 0, not -1. The date without a time means its midnight, which is again 60 hours
  // after noon on 10 May.
  it.each([
    ['2 days 12 hours ahead', local(60), 2],
    ['exactly now', local(0), 0],
    ['23 hours ahead', local(23), 0],
    ['23 hours ago', local(-23), 0],
    ['36 hours ago', local(-36), 0],
    ['ten days ago', local(-240), 0],
    ['a date without a time, 2.5 days ahead', '2026-05-13', 2],
  ])('gives the whole days until a moment %s', (_name, availableFrom, days) => {
    setClock(now);
    expect(new Delivery({ availableFrom }).daysToDeliver).toBe(days);
  });

  it('gives the lead time of the reply without a date, and for a text that is no date', () => {
    setClock(now);
    // Without a usable date the lead time of the reply is taken, and 2 when that is missing too.
    // The text "soon" must fall back in the same way, or the result would not be a number.
    expect(new Delivery({ numberOfDaysToDeliver: 5 }).daysToDeliver).toBe(5);
    expect(new Delivery().daysToDeliver).toBe(2);
    expect(new Delivery({ numberOfDaysToDeliver: 4, availableFrom: 'soon' }).daysToDeliver).toBe(4);
  });
});

describe('timeslots', () => {
  it('sends the date unchanged and reads the slots; a Friday has fewer', async () => {
    await api.signIn('tok_customer_ahmed');
    const reply = await repo().getTimeslots('2026-05-14');
    expect(api.lastRequest('/timeslots').query).toEqual({ start_date: '2026-05-14' });
    expect(reply.data?.map((s) => [s.id, s.fromHour, s.toHour, s.slot])).toEqual([
      [1, 9, 12, 'Morning'],
      [2, 12, 15, 'Midday'],
      [3, 15, 18, 'Afternoon'],
      [4, 18, 21, 'Evening'],
    ]);
    expect((await repo().getTimeslots('2026-05-15')).data?.map((s) => s.id)).toEqual([1, 2]);
  });

  it('keeps status 200 without a list, and leaves the status unset on failure', async () => {
    await api.signIn('tok_customer_ahmed');
    // This prepared reply serves one call, so the next one below can take its place. A body
    // without a list is still a success: the status stays 200 and the data is null.
    api.reply({ operation: 'GET /timeslots', body: { msg: 'none' }, times: 1 });
    const empty = await repo().getTimeslots('2026-05-14');
    expect([empty.statusCode, empty.data]).toEqual([200, null]);

    api.reply({ operation: 'GET /timeslots', body: { data: [{ id: '1' }] } });
    const failed = await repo().getTimeslots('2026-05-14');
    // This call leaves the status null on failure, where the delivery methods report 500. Code
    // that handles both cannot rely on the status alone to recognise a failure.
    expect([failed.statusCode, failed.msg]).toEqual([null, tr('unexpected_error')]);
  });
});

/** A paid self-pickup of the used car 3102 for 12 months with one add-on and a driver. */
function pickupBooking(overrides: Partial<SaveSuccessBookingRequestData> = {}) {
  // The overrides are spread last, so they win over the values above them. The dtaGrid value is
  // read from the preferences at the moment of the call, so a test that wants it filled has to
  // save it first.
  return new SaveSuccessBookingRequestData({
    bookingType: 0,
    carId: 3102,
    carPayment: 1850,
    partnerId: 11,
    termId: 5,
    startDate: '2026-06-05',
    endDate: '2027-06-05',
    paymentRef: 'RVN-PAY-101-0900',
    paymentId: 'pay_900',
    paymentTotal: 1999,
    valetPayment: 100,
    walletAmountBefore: 350,
    walletAmountUsed: 150,
    discount: 1,
    discountType: 2,
    discountValue: 10,
    addons: [
      new RequestAddon({ title: 'CDW', addonId: 1, addonRateId: 11, price: 99 }),
      new RequestAddon({
        addonId: 5,
        addonRateId: 51,
        price: 150,
        drivers: [
          new RequestDriver({
            firstName: 'Layla',
            lastName: 'Haddad',
            phone: '501112233',
            phoneCountryCode: '+971',
          }),
        ],
      }),
    ],
    extrakmPackages: [new ExtraKmPackage({ extrakmId: 2, extrakmPackage: 1000, price: 250 })],
    deliveryMethod: 1,
    locationId: 301,
    latitude: 25.2048,
    longitude: 55.2708,
    timeslotId: 2,
    depositAmount: 1500,
    depositType: 0,
    depositRateId: 1,
    dtaGrid: sharedPrefs.getDubiCarsCode(),
    carNickname: 'Blue',
    colorId: '1',
    depositInsuranceValue: 92.5,
    startPayment: 0,
    ...overrides,
  });
}

/**
 * The expected order of keys in the saved booking. Some of them, such as the skywards id and the
 * source, are not set by the builder above and come from the request model. The car change test
 * derives its own list from this one, so an edit here affects both.
 */
const SAVE_KEYS = [
  'booking_type',
  'car_id',
  'car_payment',
  'partner_id',
  'term_id',
  'start_date',
  'end_date',
  'skywards_id',
  'payment_ref',
  'payment_id',
  'payment_total',
  'valet_payment',
  'voucher_discount',
  'voucher_code',
  'wallet_amount_before',
  'wallet_amount_used',
  'discount',
  'discount_type',
  'discount_value',
  'addons',
  'extrakm_packages',
  'delivery_method',
  'location_id',
  'address',
  'latitude',
  'longitude',
  'timeslot_id',
  'deposit_amount',
  'deposit_type',
  'deposit_rate_id',
  'dta_grid',
  'yap_card',
  'qashio_card',
  'car_nickname',
  'color_id',
  'pre_booking_amount',
  'source',
  'deposit_insurance_value',
  'start_payment',
];

describe('saving a paid booking', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  it('sends every key in order, with the fixed values and 1/0 integers, and reads the reference', async () => {
    // Saved before the booking is built, because the builder reads this preference.
    await sharedPrefs.saveString(PrefKeys.dtaGrid, 'DC-4471');
    // The id and reference match those of the booking. The amount is the total less the wallet
    // share: 1999 - 150 = 1849.
    cardCharge('pay_900', 'RVN-PAY-101-0900', 1849);
    const reply = await repo().saveSuccessBooking(pickupBooking({ yapCard: 1 }));

    const body = api.lastRequest('/bookings/save').body as { data: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['data']);
    // The next check compares values but ignores key order, so the order is fixed here separately.
    expect(Object.keys(body.data)).toEqual(SAVE_KEYS);
    // Fields that were not given still appear with a default: no voucher is 0 and null, and the
    // card flag not passed is 0. The add-on's title is not sent, and an add-on without drivers has
    // no "drivers" key at all.
    expect(body.data).toEqual({
      booking_type: 0,
      car_id: 3102,
      car_payment: 1850,
      partner_id: 11,
      term_id: 5,
      start_date: '2026-06-05',
      end_date: '2027-06-05',
      skywards_id: 0,
      payment_ref: 'RVN-PAY-101-0900',
      payment_id: 'pay_900',
      payment_total: 1999,
      valet_payment: 100,
      voucher_discount: 0,
      voucher_code: null,
      wallet_amount_before: 350,
      wallet_amount_used: 150,
      discount: 1,
      discount_type: 2,
      discount_value: 10,
      addons: [
        { addon_id: 1, addon_rate_id: 11, price: 99 },
        {
          addon_id: 5,
          addon_rate_id: 51,
          price: 150,
          drivers: [
            {
              first_name: 'Layla',
              last_name: 'Haddad',
              phone: '501112233',
              phone_country_code: '+971',
            },
          ],
        },
      ],
      extrakm_packages: [{ extrakm_id: 2, extrakm_package: 1000, price: 250 }],
      delivery_method: 1,
      location_id: 301,
      address: null,
      latitude: 25.2048,
      longitude: 55.2708,
      timeslot_id: 2,
      deposit_amount: 1500,
      deposit_type: 0,
      deposit_rate_id: 1,
      dta_grid: 'DC-4471',
      yap_card: 1,
      qashio_card: 0,
      car_nickname: 'Blue',
      color_id: '1',
      pre_booking_amount: 0,
      source: 'MOBILE_ANDROID',
      deposit_insurance_value: 92.5,
      start_payment: 0,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.toJson()).toEqual({
      original_booking_id: 6001,
      booking_history_id: 96001,
      reference: 'RVN-BK-06001',
    });
  });

  it('sends a home delivery paid from the wallet with null payment ids and the voucher', async () => {
    // No charge is recorded first, since a booking without payment ids names none. The null values
    // have to override the builder's defaults, and the unused location and timeslot go out as 0,
    // not as null.
    const reply = await repo().saveSuccessBooking(
      pickupBooking({
        paymentRef: null,
        paymentId: null,
        deliveryMethod: 0,
        locationId: 0,
        address: 'Villa 12, Street 4, Jumeirah 1, Dubai',
        timeslotId: 0,
        voucherDiscount: 200,
        voucherCode: 'SAVE200',
        dtaGrid: null,
      }),
    );
    expect(reply.statusCode).toBe(200);
    expect(api.lastRequest('/bookings/save').body).toMatchObject({
      data: {
        payment_ref: null,
        payment_id: null,
        delivery_method: 0,
        location_id: 0,
        address: 'Villa 12, Street 4, Jumeirah 1, Dubai',
        timeslot_id: 0,
        voucher_discount: 200,
        voucher_code: 'SAVE200',
        dta_grid: null,
        skywards_id: 0,
        source: 'MOBILE_ANDROID',
      },
    });
  });

  it('fails with status 500 when the reply cannot be read, and takes a refusal as it comes', async () => {
    api.reply({
      operation: 'POST /bookings/save',
      body: { data: { reference: 7 } },
      times: 1,
    });
    const unreadable = await repo().saveSuccessBooking(pickupBooking());
    expect([unreadable.statusCode, unreadable.msg]).toEqual([500, tr('unexpected_error')]);

    // The charge was never made: the server refuses the reference.
    const refused = await repo().saveSuccessBooking(pickupBooking());
    // A refusal is a readable answer, so its status 422 and message reach the caller, unlike the
    // unreadable reply above, which becomes 500 with a general text.
    expect([refused.statusCode, refused.msg]).toEqual([422, 'The payment reference is invalid.']);
  });
});

describe('changing the car of a subscription', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  // The given fields replace defaults in the inner data record, which the outer request then
  // wraps. By default the new car is handed over and the old one collected at the same place, 302.
  const change = (fields: Partial<ChangeCarRequestModelData> = {}) =>
    new ChangeCarRequestModel(
      new ChangeCarRequestModelData({
        bookingId: 4101,
        bookingType: 1,
        carId: 3101,
        carPayment: 2400,
        partnerId: 11,
        termId: 5,
        startDate: '2026-06-01',
        endDate: '2027-06-14',
        paymentTotal: 2400,
        valetPayment: 0,
        walletAmountBefore: 350,
        walletAmountUsed: 0,
        deliveryMethod: 1,
        locationId: 302,
        latitude: 25.0763,
        longitude: 55.1406,
        timeslotId: 3,
        collectionDeliveryMethod: 1,
        collectionLocationId: 302,
        collectionLatitude: 25.0763,
        collectionLongitude: 55.1406,
        collectionTimeslotId: 3,
        depositAmount: 1500,
        depositType: 0,
        depositRateId: 1,
        qashioCard: 1,
        colorId: '0',
        depositInsuranceValue: 120,
        startPayment: 0,
        ...fields,
      }),
    );

  it('sends the booking id, the shared keys without the term discount, then the collection keys', async () => {
    const reply = await repo().changeCar(change());
    const data = (api.lastRequest('/bookings/change/car').body as { data: Record<string, unknown> })
      .data;
    // A car change carries no term discount, so these three keys drop out and 36 of the 39 remain.
    const shared = SAVE_KEYS.filter(
      (k) => !['discount', 'discount_type', 'discount_value'].includes(k),
    );
    const collection = [
      'collection_delivery_method',
      'collection_location_id',
      'collection_address',
      'collection_latitude',
      'collection_longitude',
      'collection_timeslot_id',
    ];
    // The collection keys belong right before the deposit, so the shared list is cut there. With
    // the discount keys gone the index is 24: the body has the booking id, 24 shared keys, 6
    // collection keys and the other 12, which makes 43.
    const at = shared.indexOf('deposit_amount');
    expect(Object.keys(data)).toEqual([
      'booking_id',
      ...shared.slice(0, at),
      ...collection,
      ...shared.slice(at),
    ]);
    // Fields left out of the request are sent explicitly: missing lists as empty ones, missing
    // addresses and payment ids as null, and a card flag that is not set as 0.
    expect(data).toMatchObject({
      booking_id: 4101,
      valet_payment: 0,
      skywards_id: 0,
      source: 'MOBILE_ANDROID',
      delivery_method: 1,
      location_id: 302,
      address: null,
      collection_delivery_method: 1,
      collection_location_id: 302,
      collection_address: null,
      collection_latitude: 25.0763,
      collection_longitude: 55.1406,
      collection_timeslot_id: 3,
      yap_card: 0,
      qashio_card: 1,
      color_id: '0',
      addons: [],
      extrakm_packages: [],
      payment_ref: null,
      payment_id: null,
    });
    expect(reply.statusCode).toBe(200);
    // The reply names the subscription that was changed, the same 4101 that was sent, while the
    // change gets a reference of its own.
    expect(reply.data?.originalBookingId).toBe(4101);
    expect(reply.data?.reference).toBe('RVN-CC-07001');
  });

  it('is refused for a subscription of another customer', async () => {
    const reply = await repo().changeCar(change({ bookingId: 5230 }));
    expect([reply.statusCode, reply.msg]).toEqual([404, 'No such subscription.']);
  });
});

describe('leads and service requests', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  it('sends a lead as ready JSON and records it', async () => {
    const reply = await repo().createLead(3101);
    expect(reply.statusCode).toBe(200);
    expect(api.lastRequest('/create-lead').body).toEqual({ data: { variant_id: 3101 } });
    expect(api.server.state.data.bookingFlow.leads).toEqual([{ user_id: 101, variant_id: 3101 }]);
  });

  it('lists by GET with the query and asks by POST with the body, on one path', async () => {
    const first = await repo().getServiceSchedule(4101);
    expect(first.data?.[0]).toMatchObject({ scheduled: 1, scheduledAt: '2026-05-20 10:00' });

    const asked = await repo().scheduleService(4101);
    expect(asked.statusCode).toBe(200);
    // The requests on this path come back in the order they were sent, the listing before the new
    // request. Both calls share one path, so the method is what tells them apart.
    const [list, post] = api.requests('/bookings/service/request');
    // In the query the id is the text "4101"; in the body of the POST it stays a number.
    expect([list?.method, list?.query, list?.body]).toEqual(['GET', { booking_id: '4101' }, null]);
    expect([post?.method, post?.query, post?.body]).toEqual([
      'POST',
      {},
      { data: { booking_id: 4101 } },
    ]);
    const after = await repo().getServiceSchedule(4101);
    // The new request comes first and is not yet scheduled; the earlier one follows it.
    expect(after.data?.map((s) => s.scheduled)).toEqual([0, 1]);
  });

  it('fails with status 500 and the failure text', async () => {
    // The 503 does not reach the caller: this call turns a failure into status 500 with the
    // general text.
    api.fault({ operation: 'GET /bookings/service/request', status: 503 });
    const reply = await repo().getServiceSchedule(4101);
    expect([reply.statusCode, reply.msg]).toEqual([500, tr('unexpected_error')]);
  });
});
