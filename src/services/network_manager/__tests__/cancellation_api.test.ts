/*
 * Sends cancellations through CancelBookingRepo to the server behind `api` and checks both the
 * JSON that arrived and the reply handed back. A test fills a request with `collection`, sends it
 * through a new repo and then reads the recorded body with `sent`, which therefore has to come
 * after the call. The remaining tests call `toJson` directly, because what they check is settled
 * before anything is sent.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { CancelBookingRequestData } from '../../../models/cancel_booking/cancel_booking_request';
import { PauseBookingRequestModelData } from '../../../models/pause_booking/pause_booking_request_model';
import { CancelBookingRepo } from '../../../repositories/cancel_booking_repo';
import { LocationService } from '../../location_service';
import { ApiProvider } from '../api_provider';
import { LocalProvider } from '../local_provider';
import { setUpStandIn as standIn } from './stand_in';

const api = standIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));
// The arrow returns the result of `signIn`, so Jest waits for the token to be stored before the
// test body sends anything.
beforeEach(() => api.signIn('tok_customer_ahmed'));

const repo = () =>
  new CancelBookingRepo(
    new ApiProvider(),
    new LocalProvider(),
    new LocationService('key', 'http://maps'),
  );

/**
 * Unwraps the "data" envelope of the latest request to this path, so a test that sends twice sees
 * the second body. The cast checks nothing at run time.
 */
const sent = () =>
  (api.lastRequest('/bookings/end').body as { data: Record<string, unknown> }).data;

/** A collection from an address, as the flow fills it before sending. */
const collection = (fields: Partial<CancelBookingRequestData> = {}) =>
  new CancelBookingRequestData({
    bookingId: 4101,
    carProrataPercentage: 3.33,
    paymentTotal: 0,
    walletAmountBefore: 350,
    walletAmountUsed: 0,
    collectionDate: '2027-06-14',
    deliveryMethod: 0,
    address: 'Villa 12, Street 4, Jumeirah 1, Dubai',
    latitude: 25.2048,
    longitude: 55.2708,
    timeslotId: 2,
    ...fields,
  });

describe('ending a subscription', () => {
  it('sends every key in order with the substitutions for a survey left unanswered', async () => {
    const reply = await repo().cancelBooking(collection());
    expect(reply.statusCode).toBe(200);
    // The order needs its own check on the key list, since `toEqual` on the objects below ignores
    // the order of keys.
    expect(Object.keys(sent())).toEqual([
      'booking_id',
      'car_prorata_percentage',
      'early_termination_payment',
      'payment_total',
      'payment_ref',
      'payment_id',
      'wallet_amount_before',
      'wallet_amount_used',
      'collection_date',
      'delivery_method',
      'location_id',
      'address',
      'latitude',
      'longitude',
      'timeslot_id',
      'cancellation_reason_id',
      'cancellation_comment',
      'cancellation_extra_info',
    ]);
    // Three unset fields get a substitute: early termination payment 0, location 0 and reason 1.
    // The other unset ones go out as explicit nulls, not as missing keys.
    expect(sent()).toEqual({
      booking_id: 4101,
      car_prorata_percentage: 3.33,
      early_termination_payment: 0,
      payment_total: 0,
      payment_ref: null,
      payment_id: null,
      wallet_amount_before: 350,
      wallet_amount_used: 0,
      collection_date: '2027-06-14',
      delivery_method: 0,
      location_id: 0,
      address: 'Villa 12, Street 4, Jumeirah 1, Dubai',
      latitude: 25.2048,
      longitude: 55.2708,
      timeslot_id: 2,
      cancellation_reason_id: 1,
      cancellation_comment: null,
      cancellation_extra_info: null,
    });
  });

  it('sends an early end paid by card and dropped off at a place with its reason as chosen', async () => {
    // The charge has to be on the server before the request is sent; its id, reference and amount
    // of 2100 match those in the request below.
    api.server.state.data.cardCharges.push({
      payment_id: 'pay_77',
      payment_ref: 'RVN-PAY-101-0077',
      user_id: 101,
      type: 1,
      amount: 2100,
      reference: null,
      used: false,
    });
    // `collection` spreads these fields last, so the explicit null and zeros replace its address,
    // coordinates and time slot.
    const reply = await repo().cancelBooking(
      collection({
        collectionDate: '2026-09-01',
        earlyTerminationPayment: 1800,
        paymentTotal: 2100,
        paymentRef: 'RVN-PAY-101-0077',
        paymentId: 'pay_77',
        deliveryMethod: 1,
        locationId: 304,
        address: null,
        latitude: 0,
        longitude: 0,
        timeslotId: 0,
        cancellationReasonId: 4,
        cancellationComment: 'Moving abroad',
      }),
    );
    expect(reply.statusCode).toBe(200);
    // Values that were set win over the substitutes: location 304 instead of 0, and reason 4
    // instead of 1.
    expect(sent()).toMatchObject({
      early_termination_payment: 1800,
      payment_total: 2100,
      delivery_method: 1,
      location_id: 304,
      address: null,
      latitude: 0,
      longitude: 0,
      timeslot_id: 0,
      cancellation_reason_id: 4,
      cancellation_comment: 'Moving abroad',
      cancellation_extra_info: null,
    });
  });

  it('writes a fresh request without failing: fallbacks 0, the rest null', () => {
    // The reason falls back to 1 even here. An unset time slot stays null, whereas an unset
    // location becomes 0.
    expect(new CancelBookingRequestData().toJson()).toMatchObject({
      booking_id: null,
      early_termination_payment: 0,
      location_id: 0,
      timeslot_id: null,
      cancellation_reason_id: 1,
      cancellation_extra_info: null,
    });
  });

  it('takes the refusal of the server as it comes, and fails with status 500 otherwise', async () => {
    const refused = await repo().cancelBooking(collection({ bookingId: 3720 }));
    expect([refused.statusCode, refused.msg]).toEqual([
      422,
      'This subscription has ended already.',
    ]);

    // Status 200 does not help when the body cannot be read: the repo resolves with status 500 and
    // the general text rather than throwing.
    api.fault({ operation: 'POST /bookings/end', status: 200, body: 'malformed' });
    const failed = await repo().cancelBooking(collection());
    expect([failed.statusCode, failed.msg]).toEqual([500, tr('unexpected_error')]);
  });
});

describe('the pause request', () => {
  it('writes null dates and location 0 whatever it holds', () => {
    const pause = new PauseBookingRequestModelData({
      bookingId: 4101,
      address: 'Villa 12',
      latitude: 25.2,
      longitude: 55.27,
      timeslotId: 3,
      deliveryMethod: 0,
    });
    // `toEqual` tells null from a missing key, so both dates must be written out as null.
    expect(pause.toJson()).toEqual({
      booking_id: 4101,
      start_date: null,
      end_date: null,
      address: 'Villa 12',
      latitude: 25.2,
      longitude: 55.27,
      timeslot_id: 3,
      delivery_method: 0,
      location_id: 0,
    });
  });
});
