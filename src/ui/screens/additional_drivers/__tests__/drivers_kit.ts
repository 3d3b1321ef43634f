/**
 * The drivers screens under test: the stand-in server for the file, Ahmed
 * signed in in the UAE, in English, and his subscription 4101 as the
 * subscriptions list sends it.
 */
import { act } from '@testing-library/react-native';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { sl } from '../../../../injection_container';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { setUpBookingSteps } from '../../booking/__tests__/booking_steps_kit';

export { tap } from '../../booking/__tests__/booking_steps_kit';

export function setUpDrivers() {
  const api = setUpBookingSteps();
  beforeEach(() => sharedPrefs.setKeptOptionsOrders(''));
  return api;
}

/** Ahmed's 4101 with its add-ons as the list sends them. */
export const subscription4101 = () =>
  Booking.fromJson({ id: 4101, type: 1, duration: 12, active: 1, model: 'Camry 2026' });

/** Lets the options bloc in the locator finish what it does. */
export async function optionsSettled(): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await act(() => sl.get(ExtraFeaturesBloc).settled());
  }
}

export const driverJson = (driver_id: number, status: number, more: object = {}) => ({
  driver_id,
  first_name: `Driver${driver_id}`,
  last_name: 'Test',
  phone_country_code: '971',
  phone: '501234567',
  status,
  documents: [],
  created_at: '2026-07-02 10:15:00',
  ...more,
});

export const driverAddonJson = {
  addon_id: 3,
  addon_rate_id: 31,
  addon: 'Additional Driver',
  title: 'Additional driver',
  price: 99,
  documents: [
    { id: 1, title: 'Driving licence', value: null },
    { id: 2, title: 'Emirates ID or passport', value: null },
  ],
};
