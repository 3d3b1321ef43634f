import { initServiceLocator, reRegisterExtraFeaturesBloc, sl } from '../../../injection_container';
import { tr } from '../../../base/localization';
import {
  RequestAddon,
  RequestDriver,
  RequestExtraKmPackage,
} from '../../../models/extra_features/extra_features_request';
import { Addon } from '../../../models/extra_features/extra_features_response';
import { Attachment } from '../../../models/documents/user_documents_response';
import { Booking } from '../../../models/subscriptions/user_subscriptions_response';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { ExtraFeaturesPreviewAndPayment } from '../../preview_and_payment_contract/preview_and_payment_contract';
import { ExtraFeaturesBloc } from '../extra_features_bloc';
import {
  ExtraFeaturesApiEvent,
  ExtraFeaturesApplyVoucherEvent,
  ExtraFeaturesGetAdditionalDriversEvent,
  ExtraFeaturesToggleInsuranceEvent,
} from '../extra_features_event';
import {
  ExtraFeaturesAddFeatureFailureState,
  ExtraFeaturesApiFailureState,
  ExtraFeaturesGetAdditionalDriversFailureState,
  ExtraFeaturesRemoveFeatureFailureState,
  type ExtraFeaturesState,
} from '../extra_features_state';

const api = setUpStandIn();

beforeAll(() => initServiceLocator());
// A part-recorded order is stored outside the bloc, so without this reset an order left by one
// test could be taken up in another.
beforeEach(async () => {
  await sharedPrefs.setKeptOptionsOrders('');
  await api.signIn('tok_customer_ahmed');
});

/** Ahmed's subscription 4101: CDW and the driver add-on held, PAI, child seat and Wi-Fi offered. */
const booking = new Booking({ id: 4101, type: 1, duration: 12 });

/** A fresh options bloc for 4101, as an options screen opens it, with its states collected. */
function openOptions() {
  const bloc = reRegisterExtraFeaturesBloc();
  // A voucher check needs both type and duration and fails while either is null; they come back as
  // car_type 1 and duration 12 in the expected voucher body.
  bloc.carType = booking.type;
  bloc.duration = booking.duration;
  bloc.contract.booking = booking;
  const states: ExtraFeaturesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, contract: bloc.contract, states };
}

/**
 * Comparing class names checks the whole sequence of states in order, including that no extra
 * state was emitted.
 */
const names = (states: ExtraFeaturesState[]) => states.map((state) => state.constructor.name);

async function loaded() {
  const opened = openOptions();
  opened.bloc.add(new ExtraFeaturesApiEvent(booking.id as number));
  await opened.bloc.settled();
  // Emptied in place, because the subscription keeps pushing into this same array; a new array
  // would stay empty.
  opened.states.length = 0;
  return opened;
}

/**
 * The add-on is looked up in the loaded list. A code that is not there gives undefined in spite of
 * the cast, so the list must be loaded first.
 */
const addonOf = (bloc: ExtraFeaturesBloc, code: string) =>
  (bloc.contract.extraFeatures.addons ?? []).find((addon) => addon.addon === code) as Addon;

async function toggle(bloc: ExtraFeaturesBloc, ...codes: string[]) {
  // The events are queued in the order of the codes, which is also the order of the entries in the
  // request and later of the calls that record them.
  for (const code of codes) bloc.add(new ExtraFeaturesToggleInsuranceEvent(addonOf(bloc, code)));
  await bloc.settled();
}

/**
 * Gives the data part of each request to the path in sending order. Calls answered with a fault
 * are included, so retries show up as repeated entries.
 */
const sentData = (path: string) =>
  api.requests(path).map((request) => (request.body as { data: Record<string, unknown> }).data);

describe('the payment state', () => {
  const driverAddon = new Addon({ addonId: 3, price: 100, documents: [new Attachment({ id: 1 })] });
  const entry = (addonId: number, price: number, drivers?: number) =>
    new RequestAddon({
      addonId,
      price,
      drivers:
        drivers === undefined ? null : Array.from({ length: drivers }, () => new RequestDriver()),
    });

  // Each row gives add-ons, packages, discount and expected total. Prices add up and the discount
  // is taken off: 150 + 99.5 - 49.5 = 200. Only the entry of the offered driver add-on, id 3, is
  // multiplied by its drivers: two at 100 make 200, while id 4 with three drivers stays at 100.
  it.each<[string, RequestAddon[], RequestExtraKmPackage[], number, number]>([
    ['a fresh state', [], [], 0, 0],
    ['two add-ons', [entry(1, 150), entry(2, 99.5)], [], 0, 249.5],
    ['two add-ons with a discount', [entry(1, 150), entry(2, 99.5)], [], 49.5, 200],
    ['the driver entry with one driver', [entry(3, 100, 1)], [], 0, 100],
    ['the driver entry with two drivers', [entry(3, 100, 2)], [], 0, 200],
    ['another add-on with drivers', [entry(4, 100, 3)], [], 0, 100],
    [
      'two packages: the first counts',
      [],
      [new RequestExtraKmPackage({ price: 250 }), new RequestExtraKmPackage({ price: 450 })],
      0,
      250,
    ],
  ])('total of %s', (_name, addons, packages, discount, total) => {
    // The constructor takes a function that returns the bloc, not the bloc itself. A stub with an
    // empty add is enough here, since the total is worked out without any event.
    const contract = new ExtraFeaturesPreviewAndPayment(() => ({ add: () => undefined }));
    contract.extraFeatures.addons = [driverAddon];
    contract.extraFeaturesRequest.addons = addons;
    contract.extraFeaturesRequest.extrakmPackages = packages;
    contract.voucherDiscount = discount;
    expect(contract.total).toBe(total);
  });

  it('knows nothing when fresh', () => {
    const contract = new ExtraFeaturesPreviewAndPayment(() => ({ add: () => undefined }));
    expect([contract.extraDriverAddon, contract.extraDriverRequestAddon]).toEqual([null, null]);
    expect(contract.getRequestAddonIndex(1)).toBe(-1);
  });

  it('reaches the bloc registered at the time of the call', async () => {
    const { contract } = openOptions();
    // Registering again replaces the bloc in the locator after the first payment state was made,
    // which shows that the payment state looks the bloc up on each call.
    const later = reRegisterExtraFeaturesBloc();
    // The old payment state still reaches the bloc in force now.
    expect(sl.get(ExtraFeaturesBloc)).toBe(later);
    const reached: unknown[] = [];
    later.subscribe((state) => reached.push(state));
    // Id 9 is in no loaded list, so the toggle takes the path of a new add-on and emits a single
    // state.
    contract.toggleInsurance(new Addon({ addonId: 9 }));
    await later.settled();
    expect(names(reached as ExtraFeaturesState[])).toEqual(['ExtraFeaturesInsuranceToggledState']);
  });
});

describe('loading', () => {
  it.each([
    [
      'add-ons',
      'GET /bookings/extra/features',
      new ExtraFeaturesApiEvent(4101),
      ExtraFeaturesApiFailureState,
    ],
    [
      'drivers',
      'GET /bookings/drivers',
      new ExtraFeaturesGetAdditionalDriversEvent(4101),
      ExtraFeaturesGetAdditionalDriversFailureState,
    ],
  ])(
    'a 200 without data fails the %s load with "unexpected_error"',
    async (_name, operation, event, failure) => {
      // The call succeeds but brings no data. Its message "ok" must not be shown as the reason for
      // a failure, so the general text is expected instead.
      api.reply({ operation, body: { msg: 'ok' } });
      const { bloc, states } = openOptions();
      bloc.add(event);
      await bloc.settled();
      expect(states.at(-1)).toBeInstanceOf(failure);
      expect((states.at(-1) as { message: string }).message).toBe(tr('unexpected_error'));
    },
  );

  it('lists active drivers first, then inactive ones, and drops the rest', async () => {
    const driver = (driver_id: number, status: number) => ({
      driver_id,
      status,
      first_name: `D${driver_id}`,
    });
    // Drivers 2 and 4 have status 1, driver 1 has status 0 and driver 3 has status 2. The expected
    // order is therefore 2, 4, 1, with driver 3 left out.
    api.reply({
      operation: 'GET /bookings/drivers',
      body: {
        data: {
          drivers: [driver(1, 0), driver(2, 1), driver(3, 2), driver(4, 1)],
          additional_driver_addon: { addon_id: 3, price: 99, documents: [{ id: 1 }] },
          maximum_drivers: 2,
        },
      },
    });
    const { bloc, contract } = openOptions();
    bloc.add(new ExtraFeaturesGetAdditionalDriversEvent(4101));
    await bloc.settled();
    expect(bloc.bookingDriversResponse?.data?.drivers?.map((d) => d.driverId)).toEqual([2, 4, 1]);
    // The drivers load also puts the driver add-on into the payment state, where the later driver
    // steps look for it.
    expect(contract.extraDriverAddon?.addonId).toBe(3);
    // Two active of two allowed.
    expect(bloc.canAddDriver).toBe(false);
  });
});

describe('choosing', () => {
  it('toggling twice leaves the request and the removals as they were', async () => {
    const { bloc, contract } = await loaded();
    await toggle(bloc, 'PAI');
    // PAI is not held by the subscription, so the toggle adds an entry with its id 2 to the
    // request.
    expect(contract.extraFeaturesRequest.addons.map((a) => a.addonId)).toEqual([2]);
    await toggle(bloc, 'PAI', 'CDW');
    // The second PAI toggle takes the entry out again. CDW is already held, so it never enters the
    // request; its id 1 is marked for removal instead.
    expect([contract.extraFeaturesRequest.addons, bloc.removedAddonIds]).toEqual([[], [1]]);
    await toggle(bloc, 'CDW');
    expect(bloc.removedAddonIds).toEqual([]);
  });

  it.each([
    ['a reply of 250 on 300 gives a discount of 50', { amount_after_discount: 250 }, 50],
    ['a reply of 0 fails with a discount of 0', { amount_after_discount: 0 }, 0],
  ])('a voucher: %s', async (_name, top, discount) => {
    // The reply's amount is what remains to pay: 300 - 250 = 50 of discount. A remaining amount of
    // 0 is treated as a failed check, not as a discount of 300.
    api.reply({ operation: 'POST /vouchers/validate', body: { msg: 'ok', ...top } });
    const { bloc, contract } = await loaded();
    await toggle(bloc, 'Child Seat', 'WiFi', 'PAI');
    // The request's own prices count: three at 100.
    contract.extraFeaturesRequest.addons.forEach(
      (entry, i) => (entry.price = [100, 100, 100][i] ?? 0),
    );
    bloc.add(new ExtraFeaturesApplyVoucherEvent('WELCOME10'));
    await bloc.settled();
    expect(contract.voucherDiscount).toBe(discount);
    // The body carries 300, the total before any discount, and is the same whether the voucher is
    // then accepted or not.
    expect(sentData('/vouchers/validate')).toEqual([
      {
        code: 'WELCOME10',
        amount: 300,
        booking_type: 1,
        duration: 12,
        car_type: 1,
        car_discount_amount: null,
      },
    ]);
  });

  it('an unset car type fails the voucher with no discount and sends nothing', async () => {
    const { bloc, contract, states } = await loaded();
    bloc.carType = null;
    // An earlier discount is set so that the test can show that a failed check removes it, even
    // when the failure comes before anything is sent.
    contract.voucherDiscount = 20;
    bloc.add(new ExtraFeaturesApplyVoucherEvent('WELCOME10'));
    await bloc.settled();
    expect(names(states).at(-1)).toBe('ExtraFeaturesApplyVoucherFailureState');
    expect([contract.voucherDiscount, api.requests('/vouchers/validate')]).toEqual([0, []]);
  });
});

describe('recording a paid order', () => {
  /** A card charge of Ahmed's for the order, as the stand-in records one. */
  const charge = { payment_id: 'pay_900', payment_ref: 'RVN-PAY-101-0900' };
  const paidByCard = () =>
    api.server.state.data.cardCharges.push({
      ...charge,
      user_id: 101,
      type: 1,
      amount: 174,
      reference: 'extras_payment',
      used: false,
    });

  it('three add-ons, the second failing: one failure naming it; the retry sends only it', async () => {
    paidByCard();
    const { bloc, contract, states } = await loaded();
    await toggle(bloc, 'Child Seat', 'PAI', 'WiFi');
    // Lets one call through and fails the next one only. With the order 4, 2, 5 that is the call
    // for id 2; the third call and the retry succeed.
    api.fault({ operation: 'POST /bookings/add/extra/features', status: 500, after: 1, times: 1 });
    // Drops the states of the toggles, so the comparison below holds only those of the recording.
    states.length = 0;
    contract.addExtraFeatures(charge.payment_id, charge.payment_ref, 0);
    await bloc.settled();
    expect(names(states)).toEqual([
      'ExtraFeaturesAddFeatureLoadingState',
      'ExtraFeaturesAddFeatureFailureState',
    ]);
    const failure = states[1] as ExtraFeaturesAddFeatureFailureState;
    // Id 5 comes after the failed entry and is still recorded: a failure does not stop the
    // remaining add-ons.
    expect(failure.failed.map((entry) => entry.addonId)).toEqual([2]);
    expect(failure.message).toContain('Personal accident insurance');

    // "Pay now" again: the kept payment records only what is missing.
    states.length = 0;
    // The true result says that a kept payment was there to record with.
    expect(contract.recordKeptCharge()).toBe(true);
    await bloc.settled();
    expect(names(states)).toEqual([
      'ExtraFeaturesAddFeatureLoadingState',
      'ExtraFeaturesAddFeatureSuccessState',
    ]);
    const sent = sentData('/bookings/add/extra/features');
    // The first three ids are the first attempt and the last 2 is the retry; 4 and 5 are skipped
    // because they are already recorded.
    expect(sent.map((data) => data.addon_id)).toEqual([4, 2, 5, 2]);
    const payment = ({
      payment_id,
      payment_ref,
      wallet_amount_used,
      number_of_items,
    }: Record<string, unknown>) => ({
      payment_id,
      payment_ref,
      wallet_amount_used,
      number_of_items,
    });
    // The four bodies reduced to their payment fields must give one distinct text, so the retry
    // repeats the payment exactly.
    expect(new Set(sent.map((data) => JSON.stringify(payment(data)))).size).toBe(1);
    // The number of items stays 3 on the retry although one add-on is sent, since it describes the
    // paid order and not the single call.
    expect(payment(sent[3] as Record<string, unknown>)).toEqual({
      payment_id: 'pay_900',
      payment_ref: 'RVN-PAY-101-0900',
      wallet_amount_used: 0,
      number_of_items: 3,
    });
    // Once every add-on is recorded the payment is let go, so it cannot be used to record again.
    expect(contract.keptCharge).toBeNull();
  });

  it('an order left part-recorded is taken up by the next options screen: only the rest is recorded', async () => {
    paidByCard();
    const first = await loaded();
    await toggle(first.bloc, 'Child Seat', 'PAI');
    // Child Seat, id 4, is recorded and PAI, id 2, fails, which leaves the order half done and
    // stored.
    api.fault({ operation: 'POST /bookings/add/extra/features', status: 500, after: 1, times: 1 });
    first.contract.addExtraFeatures(charge.payment_id, charge.payment_ref, 0);
    await first.bloc.settled();

    // The customer leaves and comes back (or restarts): a fresh bloc and payment state.
    const again = await loaded();
    again.contract.takeUpKeptOrder();
    // Taking up the order restores all its add-ons, the recorded one included; which of them are
    // done is kept separately.
    expect(again.contract.extraFeaturesRequest.addons.map((a) => a.addonId)).toEqual([4, 2]);
    // The paid order does not change.
    await toggle(again.bloc, 'WiFi');
    // The total still covers the two paid add-ons and not Wi-Fi, because a toggle of an add-on not
    // held is ignored while a payment is kept.
    expect(again.contract.total).toBe(124);
    expect(again.contract.recordKeptCharge()).toBe(true);
    await again.bloc.settled();
    expect(names(again.states).at(-1)).toBe('ExtraFeaturesAddFeatureSuccessState');
    // The first 4 and 2 come from the first screen and the last 2 from the second, which therefore
    // knew that 4 was done.
    expect(sentData('/bookings/add/extra/features').map((data) => data.addon_id)).toEqual([
      4, 2, 2,
    ]);
    // The rest is recorded with the payment already made, without a new charge.
    expect(api.requests('/payments')).toEqual([]);
    // Recorded: nothing is taken up any more.
    const last = openOptions();
    last.contract.takeUpKeptOrder();
    expect(last.contract.keptCharge).toBeNull();
  });

  it('awaits the removal that goes with a payment; its failure is told and the marks stay', async () => {
    paidByCard();
    const { bloc, contract, states } = await loaded();
    await toggle(bloc, 'CDW', 'PAI');
    // No limit on the number of calls is given here, unlike the faults above; only the removal
    // path is affected, so adding PAI still works.
    api.fault({ operation: 'POST /bookings/remove/extra/features', status: 500 });
    states.length = 0;
    contract.addExtraFeatures(charge.payment_id, charge.payment_ref, 0);
    await bloc.settled();
    // The removal's failure comes before the success of the adding, since the bloc waits for the
    // removal first and then goes on regardless.
    expect(names(states)).toEqual([
      'ExtraFeaturesAddFeatureLoadingState',
      'ExtraFeaturesRemoveFeatureFailureState',
      'ExtraFeaturesAddFeatureSuccessState',
    ]);
    expect(states[1]).toBeInstanceOf(ExtraFeaturesRemoveFeatureFailureState);
    expect(bloc.removedAddonIds).toEqual([1]);
  });

  it('a driver in the request takes precedence and goes to reactivate with its id', async () => {
    paidByCard();
    const { bloc, contract } = openOptions();
    bloc.add(new ExtraFeaturesGetAdditionalDriversEvent(4101));
    await bloc.settled();
    // The request holds a plain add-on and a driver entry at once. The assertions below show that
    // the driver entry decides the path and that nothing is sent for add-on 2.
    contract.extraFeaturesRequest.addons = [
      new RequestAddon({ addonId: 2, price: 49 }),
      new RequestAddon({ addonId: 3, price: 99, drivers: [new RequestDriver({ id: 501 })] }),
    ];
    contract.addExtraFeatures(charge.payment_id, charge.payment_ref, 0);
    await bloc.settled();
    expect(api.requests('/bookings/add/extra/features')).toEqual([]);
    // The driver id 501 is not 0 and this is no update, so the bloc chooses the reactivate call.
    // The amount of 99 is the price of the loaded driver add-on.
    expect(sentData('/bookings/additional-drivers/reactivate')).toEqual([
      expect.objectContaining({
        driver_id: 501,
        addon_id: 3,
        amount_paid: 99,
        payment_id: 'pay_900',
      }),
    ]);
  });
});
