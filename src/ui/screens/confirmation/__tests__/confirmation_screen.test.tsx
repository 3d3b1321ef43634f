/*
 * Opens the confirmation screen on a prepared booking and checks what it sends to the server and
 * what it then shows. The request is built from the shared booking and map state, so each test
 * changes that state first, then opens the screen, waits for the replies and reads the last
 * request. The cases cover a plain save, a change of car, repeated failures, a reply without a
 * reference and a booking that is already saved.
 */
import { act, screen } from '@testing-library/react-native';
import { MapBloc } from '../../../../bloc/map/map_bloc';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { sl } from '../../../../injection_container';
import { RequestAddon } from '../../../../models/extra_features/extra_features_request';
import { ExtraKmPackage } from '../../../../models/extra_features/extra_features_response';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { TimeslotsModelData } from '../../../../models/timeslots/timeslots_model';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  booking,
  replies,
  setUpBookingSteps,
  tap,
} from '../../booking/__tests__/booking_steps_kit';
import { pickupBooking } from '../../preview_and_payment/__tests__/checkout_kit';

const api = setUpBookingSteps();
// Months count from 0, so the clock starts on 1 March 2027 at 10:00.
setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

/**
 * Opening the screen is what sends the save. The params stand for the card charge; left empty, the
 * payment reference and id go out as null.
 */
async function openConfirmation(params: object = {}): Promise<void> {
  await openScreen([{ name: 'main' }, { name: 'confirmation', params }]);
  await replies();
}

/** A pickup with a slot left from an earlier delivery choice, a package and CDW. */
async function pickupWithExtras() {
  const bloc = await pickupBooking();
  // This slot must not reach the server, because the booking is a pickup; the first test checks
  // for timeslot_id 0 instead of 2.
  bloc.timeslot = TimeslotsModelData.fromJson({ id: 2, from_hour: 9, to_hour: 12 });
  bloc.extraKmPackage = ExtraKmPackage.fromJson({ extrakm_id: 1, extrakm_package: 500, price: 99 });
  bloc.extraFeaturesRequest.addons.push(
    new RequestAddon({ title: 'Full CDW cover', addonId: 1, addonRateId: 10, price: 50 }),
  );
  // The request takes its latitude and longitude from the map state, not from the booking.
  sl.get(MapBloc).setPoint(25.1, 55.3);
  return bloc;
}

describe('the save of a booking', () => {
  it('of a pickup sends the place, the point and no slot, then shows the code', async () => {
    const attribute = jest.spyOn(BrazeConfigurator, 'logCustomBoolAttribute');
    const bloc = await pickupWithExtras();
    await openConfirmation();
    const { data } = api.lastRequest('/bookings/save').body as { data: Record<string, unknown> };
    // Delivery method 1 is a pickup: it sends the id of the pickup location and no address.
    expect(data).toMatchObject({
      delivery_method: 1,
      location_id: bloc.pickupLocation?.id,
      address: null,
      valet_payment: bloc.car?.valetFee ?? null,
      latitude: 25.1,
      longitude: 55.3,
      timeslot_id: 0,
      payment_ref: null,
      payment_id: null,
    });
    expect(screen.getByText('RVN-BK-06001')).toBeTruthy();
    // The leftover slot starts at 9, so its time would show up here if the summary used it.
    expect(screen.queryByText(/Delivery: 9:00/)).toBeNull();
    // One attribute for the kilometre package and one for the CDW add-on, in that order.
    expect(attribute.mock.calls).toEqual([['additional_km'], ['insurance_CDW']]);
  });

  // Uses the same extras as the save above, so the differences come from the change of car alone:
  // another endpoint, the subscription's id, collection fields and no logged attributes.
  it('of a car change starts with the subscription and carries the collection, no discount', async () => {
    const attribute = jest.spyOn(BrazeConfigurator, 'logCustomBoolAttribute');
    const bloc = await pickupWithExtras();
    bloc.isChangeCar = true;
    bloc.changeCarBooking = Booking.fromJson({ id: 4101 });
    await openConfirmation({ payment_ref: 'r', payment_id: 'i' });
    const { data } = api.lastRequest('/bookings/change/car').body as {
      data: Record<string, unknown>;
    };
    const keys = Object.keys(data);
    // The order of the keys is part of what is checked, not just their presence.
    expect(keys[0]).toBe('booking_id');
    expect(data.booking_id).toBe(4101);
    expect(keys).toEqual(
      expect.arrayContaining(['collection_delivery_method', 'collection_timeslot_id']),
    );
    expect(keys).not.toEqual(expect.arrayContaining(['discount']));
    // A pickup sets the valet payment of a car change to 0, and the car is collected at the same
    // location where the new one is picked up.
    expect(data).toMatchObject({ valet_payment: 0, collection_location_id: data.location_id });
    expect(attribute).not.toHaveBeenCalled();
  });

  // The first attempt and three presses of "Try again" make 4 requests. After the fourth failure
  // the button is gone, and the only way on that is tested leads home.
  it('after four failures shows the payment-failed page and asks no fifth time', async () => {
    api.fault({ operation: 'POST /bookings/save', status: 500 });
    await pickupBooking();
    await openConfirmation();
    for (let retry = 0; retry < 3; retry += 1) {
      await replies();
      await tap('Try again');
    }
    await replies();
    expect(api.requests('/bookings/save', 'POST')).toHaveLength(4);
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.getAllByText('wallet payment')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await tap('Return to home');
    // The confirmation screen is no longer on the stack, so going back cannot reach it.
    expect(stack()).toEqual([['main', undefined]]);
  });

  // A reply with empty data still counts as a success: the code line is left out and the save is
  // not repeated.
  it('answered without a reference shows the summary without a code, asked once', async () => {
    api.reply({ operation: 'POST /bookings/save', body: { msg: 'Saved', data: {} } });
    await pickupBooking();
    await openConfirmation();
    expect(screen.getByText('Payment confirmed')).toBeTruthy();
    expect(screen.queryByText(/Your confirmation code is/)).toBeNull();
    expect(api.requests('/bookings/save', 'POST')).toHaveLength(1);
  });

  it('is not sent again for a saved booking: the screen opens main', async () => {
    await pickupBooking();
    // Must be set before the screen opens, since opening it is what would send the save.
    booking().saved = true;
    await openConfirmation({ payment_id: 'x' });
    expect(api.requests('/bookings/save', 'POST')).toHaveLength(0);
    expect(stack()).toEqual([['main', undefined]]);
  });
});
