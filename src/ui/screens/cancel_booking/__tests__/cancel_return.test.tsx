/**
 * The return of the car at the end of a subscription, against the stand-in:
 * the return method, the return date with its fee, the collection slots,
 * the drop-off place's panel, and the screens opened with no subscription.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { tr } from '../../../../base/localization';
import { reRegisterCancelBloc, sl } from '../../../../injection_container';
import { Delivery, PickupLocation } from '../../../../models/delivery_methods_response';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { setUpBookingSteps, tap } from '../../booking/__tests__/booking_steps_kit';
import { menuRows } from '../../my_car/components/my_car_list_component';
import { setUpTestClock } from '../../../../../jest/test_clock';

const api = setUpBookingSteps();
/**
 * Fees depend on the days left, so today is fixed at 1 March 2027, 32 days before the default
 * subscription ends on 2 April.
 */
const time = setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

/** A subscription of 12 months, type 1, fees required, ending on 2 April 2027. */
const subscription = (fields: Record<string, unknown> = {}) =>
  Booking.fromJson({
    id: 4188,
    car_id: 402,
    brand: 'Kia',
    model: 'Sportage 2026',
    cancellation_fees_required: 1,
    end_date: '2027-04-02',
    type: 1,
    duration: 12,
    total_price: 2000,
    cancellation_fee: 750,
    car_prorata_percentage: 150,
    ...fields,
  });

const place = PickupLocation.fromJson({
  id: 302,
  address: 'Rovanta hub, Al Quoz, Dubai',
  lat: '25.14',
  lng: '55.23',
});
const collection = Delivery.fromJson({ available: true });

/** A fresh flow holding `booking`, as the car screen leaves it. */
function startEnding(booking: Booking = subscription()): CancelBloc {
  // Registering again replaces the bloc in the locator, so the screens opened afterwards work on
  // the one returned here. Calling this a second time leaves the earlier bloc behind, with
  // whatever was set on it.
  const bloc = reRegisterCancelBloc();
  bloc.booking = booking;
  return bloc;
}

/**
 * Looked up on each call and not kept in a constant, because starting a flow swaps the registered
 * bloc.
 */
const cancel = () => sl.get(CancelBloc);
const settle = () => time.settle();

describe('the return method', () => {
  // Expects `startEnding` to have run: the methods screen reads its subscription from the bloc,
  // while the one in the params belongs to the car screen below.
  async function openMethods(): Promise<void> {
    await openScreen([
      { name: 'main' },
      { name: 'my-car-screen', params: { booking: subscription() } },
      { name: 'cancel-delivery-methods' },
    ]);
    await settle();
  }

  it('the car screen’s end_subscription starts a fresh flow with the subscription', async () => {
    const old = startEnding();
    // Marks the old flow with a place, so the null found further down shows that the choice was
    // not carried over.
    old.request.locationId = 301;
    const booking = subscription();
    const rows = menuRows(booking, sl.get(SubscriptionsBloc));
    await openScreen([{ name: 'main' }, { name: 'my-car-screen', params: { booking } }], []);
    // Calls the menu row's handler directly instead of pressing it on screen; the row is found by
    // its title key, not by its translated text.
    await act(async () => rows.find((row) => row.titleKey === 'end_subscription')!.onTap());
    expect(cancel()).not.toBe(old);
    expect(cancel().booking).toBe(booking);
    expect(cancel().request.locationId).toBeNull();
    expect(stack().at(-1)).toEqual(['cancel-delivery-methods', undefined]);
  });

  it('offers the collection and every drop-off place; each choice clears the other', async () => {
    startEnding();
    await openMethods();
    // The query carries the car's id, 402, as text, and not the subscription's id, 4188.
    expect(api.lastRequest('/cars/delivery-methods').query).toEqual({ car: '402' });
    expect(screen.getByText('Return Your Car')).toBeTruthy();
    // Matches the start of the label only, since the rest differs from place to place.
    const rows = screen.getAllByRole('button', { name: /^Schedule a drop-off: / });
    expect(rows).toHaveLength(4);

    await act(async () => fireEvent.press(rows[1]!));
    expect(cancel().location?.id).toBe(302);
    expect(cancel().delivery).toBeNull();
    expect(cancel().request.locationId).toBe(302);
    expect(stack().at(-1)).toEqual(['cancel-calendar', { cancel: true }]);

    // Goes back to the methods with the drop-off still chosen, so that the collection has
    // something to clear.
    await act(async () => navigationService.pop());
    await tap('Schedule a collection');
    expect(cancel().delivery).not.toBeNull();
    expect(cancel().location).toBeNull();
    expect(cancel().request.locationId).toBeNull();
  });

  it.each([
    ['no collection offered', { available: false }],
    ['no collection record', null],
  ])('%s: the drop-off places alone', async (_case, delivery) => {
    api.reply({
      operation: 'GET /cars/delivery-methods',
      body: { data: { partner: 1, delivery, locations: [place.toJson()] } },
    });
    startEnding();
    await openMethods();
    expect(screen.queryByRole('button', { name: 'Schedule a collection' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Schedule a drop-off: / })).toHaveLength(1);
  });

  it('a failed load offers to try again, which asks again', async () => {
    // With `times: 1` the fault is used up by the first load, so the second gets the normal reply.
    // Both are counted below, which makes two requests.
    api.fault({ operation: 'GET /cars/delivery-methods', status: 422, times: 1 });
    startEnding();
    await openMethods();
    await tap(tr('try_again'));
    await settle();
    expect(api.requests('/cars/delivery-methods')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Schedule a collection' })).toBeTruthy();
  });
});

describe('the return date, now 1 March 2027 10:00', () => {
  // The test ID takes the month from 1 and without padding: `day(3, 20)` looks for
  // "calendar-day-2027-3-20".
  const day = (month: number, date: number) =>
    screen.getByTestId(`calendar-day-2027-${month}-${date}`);
  const pick = async (month: number, date: number) => {
    await act(async () => fireEvent.press(day(month, date)));
  };
  const amount = () => screen.getByTestId('cancel-calendar-amount');

  // The way of returning the car is chosen before the screen opens, because the heading depends on
  // it: "Collection date" or "Drop-off date".
  async function openDate(booking: Booking, handOver: 'collect' | 'drop-off'): Promise<CancelBloc> {
    const bloc = startEnding(booking);
    if (handOver === 'collect') bloc.chooseCollection(collection);
    else bloc.chooseDropOff(place);
    await openScreen([{ name: 'main' }, { name: 'cancel-calendar', params: { cancel: true } }]);
    await settle();
    return bloc;
  }

  it('prices today on opening without a dialog, then each day picked', async () => {
    const bloc = await openDate(subscription(), 'drop-off');
    expect(screen.getByText('Drop-off date')).toBeTruthy();
    expect(screen.getByText('12 month early-termination fee')).toBeTruthy();
    // The escape takes exactly four hex digits, so this is "AED", a no-break space and "2,000".
    // The fee is the subscription's `total_price`, not its `cancellation_fee` of 750.
    expect(amount()).toHaveTextContent('AED\u00A02,000');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(bloc.request.earlyTerminationPayment).toBe(2000);

    // 20 March is 13 days before the end and costs nothing, while 1 March, 32 days before it, cost
    // 2,000.
    await pick(3, 20);
    expect(amount()).toHaveTextContent('AED\u00A00');
    // A free day is null here, not 0; after "Continue" the `paymentTotal` below is 0 for the same
    // day.
    expect(bloc.request.earlyTerminationPayment).toBeNull();
    expect(screen.queryByText(/^Ending your /)).toBeNull();

    await tap('Continue');
    expect(bloc.request.collectionDate).toBe('2027-03-20');
    expect(bloc.request.paymentTotal).toBe(0);
    expect(stack().at(-1)).toEqual(['cancel-pickup-location', { location: place }]);
  });

  it('an early day explains its fee in one text, its parts joined as they are', async () => {
    // The end is moved to 31 December, which leaves 304 days after 2 March, so picking that day
    // brings up the explanation.
    await openDate(subscription({ total_price: 12500, end_date: '2027-12-31' }), 'drop-off');
    await pick(3, 2);
    // The translated parts are joined with nothing added between them, so any spaces have to be in
    // the parts. The "12" is the subscription's duration.
    const message =
      tr('penalty_message1') +
      '12' +
      tr('penalty_message2') +
      'AED 12,500' +
      tr('penalty_message3');
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('without fees every day is free: no dialog, the footer shows 0', async () => {
    // The same 2 March with the default end date, so the fee setting is what is under test.
    await openDate(subscription({ cancellation_fees_required: 0 }), 'drop-off');
    expect(amount()).toHaveTextContent('AED\u00A00');
    await pick(3, 2);
    expect(amount()).toHaveTextContent('AED\u00A00');
    expect(screen.queryByText(/^Ending your /)).toBeNull();
  });

  it('fees required with no readable end date: an error in the footer, continue disabled', async () => {
    // "soon" cannot be read as a date, so no fee can be worked out from the days left.
    const bloc = await openDate(subscription({ end_date: 'soon' }), 'drop-off');
    expect(screen.getByText(tr('unexpected_error'))).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    // Pressed although disabled, to show that no date is kept and the calendar stays on top.
    await act(async () => fireEvent.press(button));
    expect(bloc.request.collectionDate).toBeNull();
    expect(stack().at(-1)?.[0]).toBe('cancel-calendar');
  });

  describe('a collection: the time sheet', () => {
    const cells = () => screen.getAllByRole('radio');

    // Picks 10 March and continues, which for a collection opens the time sheet over the calendar.
    // `openDate` registers a fresh bloc, so use the one returned.
    async function openSlots(): Promise<CancelBloc> {
      const bloc = await openDate(subscription(), 'collect');
      expect(screen.getByText('Collection date')).toBeTruthy();
      await pick(3, 10);
      await tap('Continue');
      await settle();
      return bloc;
    }

    it('asks for the slots of the return date, two across even on a tablet', async () => {
      // Gives the window a tablet's size before the screen opens. The delivery sheet uses three
      // columns on a tablet; this one must stay at two.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 800, height: 1200, scale: 1, fontScale: 1 });
      await openSlots();
      expect(screen.getByText('COLLECTION TIME')).toBeTruthy();
      expect(api.lastRequest('/timeslots').query).toEqual({ start_date: '2027-03-10' });
      // Counts the radios in each row, so the fillers of a short row are left out. Four slots give
      // 2 and 2; three columns would have given 3 and 1.
      const shown = screen
        .getAllByTestId('timeslot-row')
        .map((row) => within(row).queryAllByRole('radio').length);
      expect(shown).toEqual([2, 2]);
      const sheet = StyleSheet.flatten(screen.getByTestId('timeslots-sheet').props.style);
      // The sheet's own inset, where the delivery sheet has 24.
      expect(sheet.paddingHorizontal).toBe(16);
    });

    it.each([
      ['without a tap takes the first slot', 0, null, 1],
      ['a kept slot past the list takes the first slot', 7, null, 1],
      ['after a tap takes the slot tapped', 0, '15:00 - 18:00', 3],
    ])('confirming %s and opens the collection map', async (_case, kept, tapped, slotId) => {
      const bloc = startEnding();
      bloc.timeslotIndex = kept;
      await openSlots();
      if (tapped !== null) {
        await act(async () => fireEvent.press(screen.getByRole('radio', { name: tapped })));
      }
      // One cell is ticked before confirming, whether or not one was tapped.
      expect(cells().filter((c) => c.props.accessibilityState?.checked === true)).toHaveLength(1);
      await tap('Confirm time');
      expect(cancel().timeslot?.id).toBe(slotId);
      expect(stack().at(-1)).toEqual(['cancel-delivery-location', undefined]);
    });

    it('a day without slots says so and offers no confirm', async () => {
      // An empty list is still a successful answer: the sheet shows its text in place of the grid,
      // and the confirm button belongs to the grid.
      api.reply({ operation: 'GET /timeslots', body: { msg: 'OK', data: [] } });
      await openSlots();
      expect(screen.getByText(tr('no_timeslots'))).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Confirm time' })).toBeNull();
    });
  });
});

describe('the drop-off place', () => {
  it('selecting it sends nothing, keeps its address and opens the survey, whatever fails', async () => {
    startEnding().chooseDropOff(place);
    for (const operation of [
      'GET /documents/is/required',
      'GET /cars/delivery-methods',
      'GET /timeslots',
      'POST /bookings/end',
    ]) {
      // With these four operations failing, reaching the survey shows that the step depends on
      // none of them.
      api.fault({ operation, status: 503 });
    }
    await openScreen([
      { name: 'main' },
      { name: 'my-car-screen', params: { booking: subscription() } },
      { name: 'cancel-pickup-location', params: { location: place } },
    ]);
    await settle();
    // Cleared after the screen has settled, so the empty list below speaks for the button alone
    // and not for the opening.
    api.server.requests.clear();
    await tap('Select this location');
    await settle();
    expect(cancel().address).toBe('Rovanta hub, Al Quoz, Dubai');
    expect(stack().at(-1)).toEqual(['cancel-booking-survey', undefined]);
    expect(api.requests()).toEqual([]);
  });

  it('its close button returns to the car screen', async () => {
    startEnding().chooseDropOff(place);
    // The calendar lies between the car screen and the place, so closing has to drop two screens,
    // not just go back one.
    await openScreen([
      { name: 'main' },
      { name: 'my-car-screen', params: { booking: subscription() } },
      { name: 'cancel-calendar', params: { cancel: true } },
      { name: 'cancel-pickup-location', params: { location: place } },
    ]);
    await tap(tr('close'));
    expect(stack().map(([name]) => name)).toEqual(['main', 'my-car-screen']);
  });
});

// A reload, or a typed address, opens a screen of the flow with no subscription in the bloc.
it.each([
  ['the return method', 'cancel-delivery-methods', undefined],
  ['the return date', 'cancel-calendar', { cancel: true }],
  ['the collection map', 'cancel-delivery-location', undefined],
  ['the drop-off map', 'cancel-pickup-location', { location: place }],
])('%s without a subscription opens main alone and sends nothing', async (_case, name, params) => {
  // A new bloc with no `booking` set, as after a reload.
  reRegisterCancelBloc();
  // Cleared before the screen opens, so a request sent while opening would be caught too.
  api.server.requests.clear();
  await openScreen([{ name, params }]);
  await settle();
  // The requested screen is gone from the stack altogether, so there is nothing to go back to from
  // main.
  expect(stack()).toEqual([['main', undefined]]);
  expect(api.requests()).toEqual([]);
});
