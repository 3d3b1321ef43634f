import { act, fireEvent, screen } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import type { MapBloc } from '../../../../bloc/map/map_bloc';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { navigationService } from '../../../../navigation/navigation_service';
import { setDevicePosition, setLocationPermission } from '../../../../platform/geolocation/fake';
import { fakeMaps, lastFakeMap } from '../../../../platform/map/fake';
import type { LocationPermission } from '../../../../platform/geolocation/types';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { toastHost } from '../../../common/toast_host';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { setUpTestClock } from '../../../../../jest/test_clock';
import {
  bookDubaiCar,
  documentsReply,
  services,
  setUpMapScreens,
  leavingCases,
  leftFor,
} from './map_test_kit';

/**
 * Months count from zero, so this is noon on 15 May 2026, local time.
 */
const time = setUpTestClock({ act, start: new Date(2026, 4, 15, 12) });
let map: MapBloc;

beforeAll(setUpMapScreens);
beforeEach(async () => {
  useStandInRepos();
  map = await bookDubaiCar('delivery');
});
// The toast host is shared by the tests, so a toast left showing could answer the next test's text
// query.
afterEach(() => act(() => toastHost.dismiss()));

/**
 * The main screen lies beneath the map, so a pop has a page to return to.
 */
async function openMap(): Promise<void> {
  await openScreen([{ name: 'main' }, { name: 'delivery-location' }]);
  await time.settle();
}

const field = () => screen.getByLabelText(tr('search_address'));
/**
 * Settling uses up none of the search delay: the search test still counts its full 1000 ms after
 * this returns.
 */
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await time.settle();
};
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await time.settle();
};

describe('the delivery map', () => {
  it('opens at the centre of Dubai the first time, then where the last was left', async () => {
    await openMap();
    expect(lastFakeMap().props.initialCamera).toEqual({
      target: { latitude: 25.2048, longitude: 55.2708 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    await act(async () => lastFakeMap().dragTo({ latitude: 25.08, longitude: 55.14 }));
    await time.settle();

    // Leaving and opening again builds a second map, so its first camera can only come from a
    // point kept outside the screen.
    await act(async () => navigationService.pop());
    await act(async () => void navigationService.pushNamed('delivery-location'));
    await time.settle();
    expect(fakeMaps()).toHaveLength(2);
    expect(lastFakeMap().props.initialCamera.target).toEqual({ latitude: 25.08, longitude: 55.14 });
    expect(map.currentCompoundCode).toBe('25.08,55.14 Dubai - United Arab Emirates');
  });

  it('searches once for the whole text, 1 s after the last change; blank text sends nothing', async () => {
    await openMap();
    await type('abc');
    // "abcde" comes at 500 ms. Had the delay run from "abc", the search would go out at 1000 ms,
    // inside the 999 ms wait below; restarted, it goes out at 1500 ms.
    await time.pass(500);
    await type('abcde');
    await time.pass(999);
    expect(services.searches).toEqual([]);
    await time.pass(1);
    expect(services.searches).toEqual(['abcde']);

    await type('   ');
    await time.pass(2000);
    expect(services.searches).toEqual(['abcde']);
  });

  it('lists five of seven suggestions; a tapped one fills the field, moves there, then the address follows', async () => {
    services.found = 7;
    await openMap();
    await type('place');
    await time.pass(1000);
    expect(screen.getAllByRole('button', { name: /^Place \d, Dubai$/ })).toHaveLength(5);

    // Set only after the search, so the address found for the new centre differs from the
    // suggestion's text.
    services.address = 'Sheikh Mohammed bin Rashid Blvd - Dubai';
    const opened = lastFakeMap();
    fireEvent.press(screen.getByRole('button', { name: 'Place 2, Dubai' }));
    // Read before settling, because the address then replaces the suggestion's text.
    expect(field().props.value).toBe('Place 2, Dubai');
    await time.settle();

    expect(opened.animations.map((camera) => [camera.target, camera.zoom])).toEqual([
      [{ latitude: 25.1972, longitude: 55.2744 }, 14],
    ]);
    expect(field().props.value).toBe('Sheikh Mohammed bin Rashid Blvd - Dubai');
    expect(screen.queryByRole('button', { name: /^Place \d, Dubai$/ })).toBeNull();
  });

  // Each row holds the permission, whether a toast shows, and whether the camera moves to the
  // device.
  it.each<[LocationPermission, boolean, boolean]>([
    ['denied', false, false],
    ['permanently_denied', true, false],
    ['granted', false, true],
  ])('with the permission %s', async (permission, toasts, moves) => {
    // Permission and position are set before opening, as the screen acts on them by itself one
    // second later.
    setLocationPermission(permission);
    setDevicePosition({ latitude: 25.0771, longitude: 55.1396 });
    await openMap();
    await time.pass(999);
    expect(lastFakeMap().animations).toEqual([]);
    expect(screen.queryByText(tr('location_permission'))).toBeNull();
    await time.pass(1);

    expect(screen.queryByText(tr('location_permission')) !== null).toBe(toasts);
    expect(lastFakeMap().animations.map((camera) => camera.target)).toEqual(
      moves ? [{ latitude: 25.0771, longitude: 55.1396 }] : [],
    );
    if (moves) expect([map.latitude, map.longitude]).toEqual([25.0771, 55.1396]);

    // The first toast is gone after 4 s, so one seen after the press below must be new.
    await time.pass(4000);
    expect(screen.queryByText(tr('location_permission'))).toBeNull();
    await press(tr('my_location'));
    expect(screen.queryByText(tr('location_permission')) !== null).toBe(toasts);
  });

  it.each(leavingCases)('continue with %s', async (_, required, minutesAgo, route) => {
    services.documents = () => documentsReply(required);
    // The timer is set before the clock moves, which makes it `minutesAgo` old at the press: 2
    // would mean 120,000 ms. Null leaves it unset.
    if (minutesAgo !== null) await sharedPrefs.setBookingDocumentsTimer();
    await openMap();
    await time.pass((minutesAgo ?? 0) * 60_000);
    await press(tr('continue'));

    expect(services.documentsAsked).toEqual([[1, 1]]);
    expect(stack().slice(-1)).toEqual([leftFor(route)]);
    expect(sl.get(BookingBloc).address).toBe('25.2048,55.2708 Dubai - United Arab Emirates');
  });

  it('shows the spinner on continue while the centre is geocoded', async () => {
    let answer = () => undefined as void;
    // The promise runs its callback at once, so `answer` already resolves the gate when the map
    // opens and asks for the address.
    services.geocodeGate = new Promise<void>((resolve) => (answer = resolve));
    await openMap();
    const busy = () =>
      screen.getByRole('button', { name: tr('continue') }).props.accessibilityState?.busy;
    expect(busy()).toBe(true);
    await press(tr('continue'));
    expect(services.documentsAsked).toEqual([]);
    await act(async () => answer());
    await time.settle();
    expect(busy()).toBe(false);
  });

  it('refuses a point without an address and shows a failed check', async () => {
    services.address = null;
    await openMap();
    await press(tr('continue'));
    expect(screen.getByText(tr('unsupported_location'))).toBeTruthy();
    expect(services.documentsAsked).toEqual([]);

    services.address = 'Al Barsha - Dubai';
    services.documents = async () => {
      const { IsDocumentsRequiredResponse } =
        await import('../../../../models/documents/is_documents_required_response');
      return IsDocumentsRequiredResponse.fromJson({ msg: 'Try again later.' }, 503);
    };
    // A new point has its address looked up, replacing the missing one; the 4 s wait then lets the
    // earlier toast go.
    await act(async () => lastFakeMap().dragTo({ latitude: 25.11, longitude: 55.2 }));
    await time.pass(4000);
    await press(tr('continue'));
    expect(screen.getByText('Try again later.')).toBeTruthy();
    // A failed check leaves the customer on the map.
    expect(stack().slice(-1)[0]?.[0]).toBe('delivery-location');
  });
});
