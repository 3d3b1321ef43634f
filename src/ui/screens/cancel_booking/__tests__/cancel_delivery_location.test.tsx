/**
 * The collection map of a returned car, on the in-memory places and
 * documents services of the address maps' tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import type { MapBloc } from '../../../../bloc/map/map_bloc';
import { tr } from '../../../../base/localization';
import { reRegisterCancelBloc, sl } from '../../../../injection_container';
import { City } from '../../../../models/car_details_response_model';
import { Delivery } from '../../../../models/delivery_methods_response';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { lastFakeMap } from '../../../../platform/map/fake';
import { toastHost } from '../../../common/toast_host';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { bookDubaiCar, services, setUpMapScreens } from '../../map/__tests__/map_test_kit';
import { setUpTestClock } from '../../../../../jest/test_clock';

/**
 * Months count from 0 here, so this is 1 March 2027, 10:00.
 */
const time = setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });
/**
 * Replaced before each test; the first test compares the address and coordinates it holds with
 * what the cancel flow kept.
 */
let map: MapBloc;

/**
 * Kept as raw JSON because it is parsed twice: inside the subscription, and later as the city of
 * the booked car.
 */
const sharjah = { id: 3, value: 'Sharjah', value_en: 'Sharjah', code: 'SHJ' };
/** A subscription served in Sharjah only; the in-memory geocoder names every point in Dubai. */
const sharjahOnly = Booking.fromJson({ id: 4188, cities: [sharjah] });

beforeAll(setUpMapScreens);
// The repositories are put in place before the car is booked on them. The cancel bloc is then
// registered anew, so no choice carries over from an earlier test, and gets its subscription and a
// collection, the state in which the map is reached.
beforeEach(async () => {
  useStandInRepos();
  map = await bookDubaiCar('delivery');
  const bloc = reRegisterCancelBloc();
  bloc.booking = sharjahOnly;
  bloc.chooseCollection(new Delivery({ available: true }));
});
// Two tests look for the same "unsupported_location" text, so a toast left showing by one could
// satisfy the other.
afterEach(() => act(() => toastHost.dismiss()));

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await time.settle();
};

/**
 * The car screen lies below the map because the close button has to find it there, and the first
 * test pops back to it.
 */
async function openMap(name: 'cancel-delivery-location' | 'delivery-location'): Promise<void> {
  await openScreen(
    [{ name: 'main' }, { name: 'my-car-screen', params: { booking: sharjahOnly } }, { name }],
    ['cancel-delivery-location', 'delivery-location'],
  );
  await time.settle();
}

/** Puts the centre on a point in Dubai, outside the subscription's Sharjah. */
async function toDubai(): Promise<void> {
  // Moves the map's centre, then lets a second of test time pass before the caller reads the
  // address or presses "continue".
  await act(async () => lastFakeMap().dragTo({ latitude: 25.0657, longitude: 55.1713 }));
  await time.pass(1000);
}

it('accepts a point outside the subscription’s cities, with no documents step', async () => {
  await openMap('cancel-delivery-location');
  expect(screen.getByText('Collection Location')).toBeTruthy();
  await toDubai();
  await press(tr('continue'));
  // An empty list means that "continue" went to the survey without asking about documents.
  expect(services.documentsAsked).toEqual([]);
  expect(stack().at(-1)).toEqual(['cancel-booking-survey', undefined]);
  expect(sl.get(CancelBloc).address).toBe(map.currentCompoundCode);
  expect(map.currentCompoundCode).toBe('25.0657,55.1713 Dubai - United Arab Emirates');
  expect([map.latitude, map.longitude]).toEqual([25.0657, 55.1713]);

  // The booking's delivery map, for a car served in Sharjah alone, refuses the same point.
  sl.get(BookingBloc).car!.cities = [City.fromJson(sharjah)];
  // Both maps get the same point in the same test, so the differing results come from the flow:
  // the collection takes it, the delivery refuses it and stays open.
  await act(async () => navigationService.popUntil('my-car-screen'));
  await act(async () => void navigationService.pushNamed('delivery-location'));
  await time.settle();
  await toDubai();
  await press(tr('continue'));
  expect(screen.getByText(tr('unsupported_location'))).toBeTruthy();
  expect(stack().at(-1)?.[0]).toBe('delivery-location');
});

it('a point without an address cannot be sent: "continue" says so', async () => {
  // Set before the map opens, so the starting point has no address either and no drag is needed.
  services.address = null;
  await openMap('cancel-delivery-location');
  await press(tr('continue'));
  expect(screen.getByText(tr('unsupported_location'))).toBeTruthy();
  expect(stack().at(-1)?.[0]).toBe('cancel-delivery-location');
});

it('its close button returns to the car screen', async () => {
  await openMap('cancel-delivery-location');
  await press(tr('close'));
  expect(stack().map(([name]) => name)).toEqual(['main', 'my-car-screen']);
});
