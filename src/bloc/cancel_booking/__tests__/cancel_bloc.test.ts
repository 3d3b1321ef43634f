/**
 * The end-of-subscription state against the stand-in server: the fee of a
 * return date, the return options, the collection slots and the end
 * request with its analytics.
 */
import { buildSettings } from '../../../app_config/build_settings';
import { tr } from '../../../base/localization';
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { setDebugPrint } from '../../../helpers/helper';
import {
  initServiceLocator,
  reRegisterCancelBloc,
  resendKeptFollowUps,
  sl,
} from '../../../injection_container';
import { Delivery, PickupLocation } from '../../../models/delivery_methods_response';
import { Booking } from '../../../models/subscriptions/user_subscriptions_response';
import { TimeslotsModelData } from '../../../models/timeslots/timeslots_model';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { setUpStandIn as standIn } from '../../../services/network_manager/__tests__/stand_in';
import { MapBloc } from '../../map/map_bloc';
import type { CancelBloc } from '../cancel_bloc';
import {
  CancelBookingEvent,
  GetDeliveryMethodsEvent,
  PauseBookingEvent,
  TimeslotsApiEvent,
} from '../cancel_event';
import {
  CancelBookingFailureState,
  CancelBookingLoadingState,
  CancelBookingSuccessState,
  GetDeliveryMethodsSuccessState,
  PauseBookingLoadingState,
  TimeslotsSuccessState,
  type BookingState,
} from '../cancel_state';

const api = standIn();

// The service locator has to be filled before the first test, because `reRegisterCancelBloc` and
// `sl.get(MapBloc)` both work on it.
beforeAll(async () => {
  setDebugPrint(() => undefined);
  await initServiceLocator();
});
// Signing in here comes before the nested `beforeEach` that loads the subscriptions, since outer
// hooks run first.
beforeEach(() => api.signIn('tok_customer_ahmed'));
afterAll(() => setDebugPrint(null));

/** A local midnight. */
const day = (text: string) => {
  // The parts go to the constructor one by one because `new Date('2027-12-01')` would be read as
  // UTC midnight, which can fall on another local day. Months count from 0, so '2027-12-01'
  // becomes `new Date(2027, 11, 1)`.
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};

describe('the fee of a return date', () => {
  // Overrides are spread last, so a case can replace any default, even with null as the missing
  // end date does.
  const subscription = (fields: Record<string, unknown> = {}) =>
    Booking.fromJson({
      id: 1,
      cancellation_fees_required: 1,
      end_date: '2027-12-31',
      type: 1,
      duration: 12,
      total_price: 2000,
      cancellation_fee: 750,
      car_prorata_percentage: 150,
      ...fields,
    });

  // Returns the fee beside the two amounts that pricing leaves on the request, so one comparison
  // covers both the result and what would be sent. A fresh bloc per call keeps one case's amounts
  // out of the next.
  const priced = (fields: Record<string, unknown>, on: string) => {
    const bloc = reRegisterCancelBloc();
    bloc.booking = subscription(fields);
    const fee = bloc.priceReturn(day(on));
    return [fee, bloc.request.paymentTotal, bloc.request.earlyTerminationPayment];
  };

  // [case, subscription fields, return day, fee, early_termination_payment]
  it.each<[string, Record<string, unknown>, string, number, number | null]>([
    ['no fees required', { cancellation_fees_required: 0 }, '2027-01-05', 0, null],
    ['type 1, 6 months, early', { duration: 6 }, '2027-11-21', 1000, 1000],
    ['type 1, 12 months, early', {}, '2027-11-21', 2000, 2000],
    ['type 1, 18 months, early', { duration: 18 }, '2027-11-21', 4000, 4000],
    ['another type, 24 months, early', { type: 0, duration: 24 }, '2027-11-21', 4000, 4000],
    ['another type, 9 months, early', { type: 0, duration: 9 }, '2027-11-21', 750, 750],
    ['30 days before the end', {}, '2027-12-01', 0, null],
    ['31 days before the end', {}, '2027-11-30', 2000, 2000],
    ['the end date', {}, '2027-12-31', 0, null],
    ['3 days late at prorata 150', {}, '2028-01-03', 4.5, null],
  ])('%s', (_case, fields, on, fee, early) => {
    // The fee is expected twice because `paymentTotal` must equal the returned value; the early
    // payment stays null unless the return is early. With a total_price of 2000, the early fees
    // are half of it (1000), the whole (2000) or double (4000), while 750 is the cancellation_fee
    // itself. Early means more than 30 days ahead: 1 December is 30 days before the end and free,
    // 30 November is 31 and charged. Three days late at 150 percent gives 3 × 1.5 = 4.5.
    expect(priced(fields, on)).toEqual([fee, fee, early]);
  });

  it('prices each day alone: an early day, then one in the last 30 days, leaves no early fee', () => {
    const bloc = reRegisterCancelBloc();
    bloc.booking = subscription();
    // The same bloc prices both days on purpose: 1 June leaves an early payment of 2000 on the
    // request, which the second call, 11 days before the end, has to clear.
    expect(bloc.priceReturn(day('2027-06-01'))).toBe(2000);
    expect(bloc.priceReturn(day('2027-12-20'))).toBe(0);
    expect(bloc.request.earlyTerminationPayment).toBeNull();
    // Null on the request goes out as 0 in the JSON, so the server gets a number either way.
    expect(bloc.request.toJson()).toMatchObject({ early_termination_payment: 0, payment_total: 0 });
  });

  it.each([
    ['missing', null],
    ['unreadable', '31/12/2027'],
  ])('fees required with an end date %s: no price, nothing kept', (_case, endDate) => {
    // An end date that can't be used gives null, which is distinct from a fee of 0, and it must
    // not throw.
    expect(priced({ end_date: endDate }, '2027-06-01')).toEqual([null, null, null]);
  });
});

describe('against the stand-in', () => {
  let booking4188: Booking;

  beforeEach(async () => {
    const reply = await new CarsRepo(new ApiProvider(), new LocalProvider()).getSubscriptions();
    // The subscription comes from the server's own reply, so its car, prorata and term are the
    // values the later expectations rely on. It is loaded anew for each test.
    booking4188 = reply.data!.bookings!.find((b) => b.id === 4188)!;
  });

  // Subscribes before any event is added, so `states` holds everything the bloc emits from then
  // on; the initial state is not among them.
  const flow = (): { bloc: CancelBloc; states: BookingState[] } => {
    const bloc = reRegisterCancelBloc();
    bloc.booking = booking4188;
    const states: BookingState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states };
  };

  const place = (id: number) =>
    PickupLocation.fromJson({ id, address: `Place ${id}`, lat: '25.1', lng: '55.2' });
  const collection = Delivery.fromJson({ available: true });
  const slot = TimeslotsModelData.fromJson({ id: 2, from_hour: 12, to_hour: 14 });

  // Reads the latest request only, so a test that sends twice must keep the first body before the
  // second goes out.
  const sent = () =>
    (api.lastRequest('/bookings/end').body as { data: Record<string, unknown> }).data;

  /** The date and the survey answer as the screens leave them. */
  const filled = (bloc: CancelBloc, reason = 3) => {
    bloc.keepReturnDate('2027-03-01', 0);
    bloc.request.cancellationReasonId = reason;
  };

  it('asks for the return options of the subscription’s car', async () => {
    const { bloc, states } = flow();
    bloc.add(new GetDeliveryMethodsEvent());
    // `add` only queues the event. Without waiting for `settled`, the expectations would run
    // before the reply had arrived.
    await bloc.settled();
    expect(api.lastRequest('/cars/delivery-methods').query).toEqual({ car: '402' });
    const success = states.at(-1) as GetDeliveryMethodsSuccessState;
    expect(success).toBeInstanceOf(GetDeliveryMethodsSuccessState);
    expect(success.data.delivery?.available).toBe(true);
    expect(success.data.locations?.map((l) => l.id)).toEqual([301, 302, 303, 304]);
  });

  it('a car returned without collection is offered the drop-off places alone', async () => {
    await api.signIn('tok_customer_sara');
    const { bloc, states } = flow();
    // Replaces the booking that `flow` set, as the signed-in customer is now a different one. An
    // id and a car id are enough to ask for the options.
    bloc.booking = Booking.fromJson({ id: 5230, car_id: 611 });
    bloc.add(new GetDeliveryMethodsEvent());
    await bloc.settled();
    const success = states.at(-1) as GetDeliveryMethodsSuccessState;
    expect(success.data.delivery?.available).toBe(false);
    expect(success.data.locations?.length).toBeGreaterThan(0);
  });

  it('asks for the slots of the day as given and keeps the highlight within them', async () => {
    const { bloc, states } = flow();
    // Index 9 lies beyond the slots that come back, so the highlight has to fall back to the first
    // one, 0.
    bloc.timeslotIndex = 9;
    bloc.add(new TimeslotsApiEvent('2027-03-01'));
    await bloc.settled();
    expect(api.lastRequest('/timeslots').query).toEqual({ start_date: '2027-03-01' });
    expect(states.at(-1)).toBeInstanceOf(TimeslotsSuccessState);
    expect(bloc.timeslotIndex).toBe(0);
  });

  it('a drop-off after a confirmed slot sends the place, no address and no slot', async () => {
    const { bloc, states } = flow();
    // Collection and slot are chosen first so that the later drop-off has something to undo. A
    // slot left over would otherwise be sent along with a place.
    bloc.chooseCollection(collection);
    bloc.timeslot = slot;
    bloc.chooseDropOff(place(301));
    filled(bloc);
    bloc.add(new CancelBookingEvent());
    await bloc.settled();
    // A drop-off goes out as delivery_method 1. The fields belonging to collection are still
    // present, emptied: address as null, coordinates and slot as 0.
    expect(sent()).toMatchObject({
      booking_id: 4188,
      car_prorata_percentage: 78.3,
      delivery_method: 1,
      location_id: 301,
      address: null,
      latitude: 0,
      longitude: 0,
      timeslot_id: 0,
    });
    // Comparing the whole list of constructors also proves that no further state slips in between
    // or after.
    expect(states.map((s) => s.constructor)).toEqual([
      CancelBookingLoadingState,
      CancelBookingSuccessState,
    ]);
  });

  it('a collection after a drop-off row sends the map point and the slot, location 0', async () => {
    // The collection address isn't handed to the cancel bloc; it is taken from the shared map
    // bloc, which must therefore hold the point before the end is sent.
    const map = sl.get(MapBloc);
    map.setPoint(25.0657, 55.1713);
    map.currentCompoundCode = 'Al Barsha 1, Dubai';
    const { bloc, states } = flow();
    // The reverse of the test above: place 302 is chosen first and must be gone, as location 0,
    // once collection replaces it.
    bloc.chooseDropOff(place(302));
    bloc.chooseCollection(collection);
    bloc.timeslot = slot;
    filled(bloc);
    bloc.add(new CancelBookingEvent());
    await bloc.settled();
    expect(sent()).toMatchObject({
      delivery_method: 0,
      location_id: 0,
      address: 'Al Barsha 1, Dubai',
      latitude: 25.0657,
      longitude: 55.1713,
      timeslot_id: 2,
    });
    expect(states.at(-1)).toBeInstanceOf(CancelBookingSuccessState);
  });

  describe('analytics', () => {
    let fanOut: jest.SpyInstance;
    let attribution: jest.SpyInstance;
    let order: string[];

    beforeEach(() => {
      order = [];
      // The mocks keep the calls from reaching the analytics services and log their turn in
      // `order`. `void` drops the number that `push` returns.
      fanOut = jest
        .spyOn(BrazeConfigurator, 'logEventWithParameters')
        .mockImplementation(() => void order.push('fan-out'));
      attribution = jest
        .spyOn(AnalyticsContractor, 'fireAdjustEvent')
        .mockImplementation(() => void order.push('attribution'));
    });
    afterEach(() => jest.restoreAllMocks());

    it('an end sends reason 0 as 1 and reports it once each, before success', async () => {
      const { bloc } = flow();
      // State names go into the same list as the two analytics calls, which makes their relative
      // order visible.
      bloc.subscribe((state) => order.push(state.constructor.name));
      bloc.chooseDropOff(place(303));
      filled(bloc, 0);
      bloc.request.paymentTotal = 2349;
      bloc.add(new CancelBookingEvent());
      await bloc.settled();
      expect(sent().cancellation_reason_id).toBe(1);
      const parameters = {
        car_make: 'Kia',
        car_model: 'Sportage 2026',
        price: 2349,
        subscription_type: 1,
        subscription_end_date: 'null',
        subscription_term: `12 ${tr('month')}`,
      };
      // Comparing all recorded calls, rather than asking whether one was made, also fails on a
      // duplicate report.
      expect(fanOut.mock.calls).toEqual([['subscription_cancelled', parameters]]);
      expect(attribution.mock.calls).toEqual([
        [buildSettings.adjustEventTokens.favourites, parameters, 2349],
      ]);
      expect(order).toEqual([
        'CancelBookingLoadingState',
        'fan-out',
        'attribution',
        'CancelBookingSuccessState',
      ]);
    });

    it('a refused end reports nothing', async () => {
      api.fault({ operation: 'POST /bookings/end', status: 500 });
      const { bloc, states } = flow();
      bloc.chooseDropOff(place(301));
      filled(bloc);
      bloc.add(new CancelBookingEvent());
      await bloc.settled();
      expect(states.at(-1)).toBeInstanceOf(CancelBookingFailureState);
      expect(fanOut).not.toHaveBeenCalled();
      expect(attribution).not.toHaveBeenCalled();
    });

    it('a one-month subscription is reported as flex', async () => {
      const { bloc } = flow();
      // Builds a copy with the term changed, leaving the loaded subscription as it was.
      bloc.booking = Booking.fromJson({ ...booking4188.toJson(), duration: 1 });
      bloc.chooseDropOff(place(301));
      filled(bloc);
      bloc.add(new CancelBookingEvent());
      await bloc.settled();
      expect(fanOut.mock.calls[0]?.[1]).toMatchObject({ subscription_term: tr('flex'), price: 0 });
    });
  });

  describe('an ending whose fee a card paid', () => {
    /** A card charge of Ahmed's that the stand-in's gateway made. */
    const charged = (payment_ref: string, payment_id: string) =>
      api.server.state.data.cardCharges.push({
        payment_ref,
        payment_id,
        user_id: 101,
        type: 0,
        amount: 2349,
        reference: 'cancellation_payment',
        used: false,
      });

    const paidEnding = (charge: [string, string] | null) => {
      const { bloc, states } = flow();
      bloc.chooseDropOff(place(301));
      filled(bloc);
      bloc.setWalletFigures(0, 0);
      // Without a charge the bloc is never told of a card payment, which is the case where a
      // failed end must not be kept.
      if (charge !== null) bloc.setCharge(...charge);
      bloc.add(new CancelBookingEvent());
      return { bloc, states };
    };

    /** The app started again: a fresh flow, and the start-up's resending of kept follow-ups. */
    const startUp = () => {
      // The new bloc knows nothing of the earlier attempt, so whatever is resent must have been
      // kept outside it.
      reRegisterCancelBloc();
      return resendKeptFollowUps();
    };

    it('is kept when no reply came, and a start-up ends the subscription once', async () => {
      charged('RVN-PAY-101-0190', 'pay_190');
      // `times: 1` limits the fault to the first attempt, so the resend at start-up gets through.
      api.fault({ operation: 'POST /bookings/end', status: 500, times: 1 });
      const { bloc, states } = paidEnding(['RVN-PAY-101-0190', 'pay_190']);
      await bloc.settled();
      expect(states.at(-1)).toBeInstanceOf(CancelBookingFailureState);
      const first = sent();

      await startUp();
      // The second start-up must find nothing left: the statuses stay at 500 and 200, with no
      // third request.
      await startUp();
      const ends = api.requests('/bookings/end');
      expect(ends.map((request) => request.status)).toEqual([500, 200]);
      // The resend has to repeat the first body unchanged, including the charge it was paid with.
      expect((ends[1]?.body as { data: object }).data).toEqual(first);
      expect(api.server.state.data.cancellation.endings).toHaveLength(1);
    });

    it('is not kept once the server has it, nor when no card was charged', async () => {
      charged('RVN-PAY-101-0191', 'pay_191');
      await paidEnding(['RVN-PAY-101-0191', 'pay_191']).bloc.settled();
      // Planted only after the paid ending has settled, so it hits the unpaid one. The expected
      // 200, 500 shows that the start-up resent neither.
      api.fault({ operation: 'POST /bookings/end', status: 500, times: 1 });
      await paidEnding(null).bloc.settled();
      await startUp();
      expect(api.requests('/bookings/end').map((request) => request.status)).toEqual([200, 500]);
    });
  });

  it('a pause only marks its request with the subscription and sends nothing', async () => {
    const { bloc, states } = flow();
    bloc.add(new PauseBookingEvent());
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([PauseBookingLoadingState]);
    expect(bloc.pauseRequest.bookingId).toBe(4188);
    // Only POSTs are looked at, because loading the subscriptions has already made requests of its
    // own.
    expect(api.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });
});
