/*
 * Runs the pickup map screen inside the app's navigation stack, with in-memory services, a fake
 * map and a recorder of platform calls. Each test opens the screen on a place, taps through the
 * rendered controls, and then reads what the fakes recorded, the top of the stack and the booking.
 * `services` is shared mutable state that `bookDubaiCar` resets before every test, so a test
 * changes its replies after that reset and before the tap that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { BusinessHours, type PickupLocation } from '../../../../models/delivery_methods_response';
import { IsDocumentsRequiredResponse } from '../../../../models/documents/is_documents_required_response';
import { lastFakeMap } from '../../../../platform/map/fake';
import { platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { toastHost } from '../../../common/toast_host';
import { deferred, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { setUpTestClock } from '../../../../../jest/test_clock';
import {
  bookDubaiCar,
  documentsReply,
  hub,
  services,
  setUpMapScreens,
  leavingCases,
  leftFor,
} from './map_test_kit';

/**
 * Months count from zero here, so 4 is May. Starting from a set time lets the identity check's age
 * be moved by exact minutes.
 */
const time = setUpTestClock({ act, start: new Date(2026, 4, 15, 12) });

beforeAll(setUpMapScreens);
beforeEach(() => {
  useStandInRepos();
  return bookDubaiCar('pickup');
});
// The toast host is one shared object, so a message left showing could reach the next test.
afterEach(() => act(() => toastHost.dismiss()));

/**
 * The main screen lies under the map, giving the stack a screen below the one tested.
 */
async function openPlace(location: PickupLocation = hub()): Promise<void> {
  await openScreen([{ name: 'main' }, { name: 'pickup-location', params: { location } }]);
  await time.settle();
}

/**
 * Settles after the press, so the documents check's answer and the navigation it causes are in
 * place when the caller looks.
 */
const select = async () => {
  fireEvent.press(screen.getByRole('button', { name: tr('select_this_location') }));
  await time.settle();
};

/**
 * Opening hours alternate by index: Mon, Wed, Fri and Sun start at 9, the other three days at 10.
 */
const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map(
  (day, i) => new BusinessHours({ day, from: String(9 + (i % 2)), to: '18' }),
);

describe('the pickup map', () => {
  it('shows the place: one marker at its point, its address, telephone and a row a day', async () => {
    await openPlace(hub({ businessHours: week }));
    const map = lastFakeMap();
    expect(map.props.initialCamera).toEqual({
      target: { latitude: 25.1372, longitude: 55.229 },
      zoom: 11,
      bearing: 0,
      tilt: 0,
    });
    expect(map.props.markers).toMatchObject([
      {
        id: 'marker',
        position: { latitude: 25.1372, longitude: 55.229 },
        iconSize: { width: 60, height: 60 },
        anchor: { x: 0.5, y: 1 },
      },
    ]);
    expect(screen.getByText('Rovanta Hub, Al Quoz Industrial 3, Dubai')).toBeTruthy();
    expect(screen.getByText(tr('opening_hours'))).toBeTruthy();
    // The pattern takes both opening times, 4 rows from 9:00 and 3 from 10:00, hence 7.
    expect(screen.getAllByText(/^\d+:00 - 18:00$/)).toHaveLength(7);
    expect(screen.getAllByText('9:00 - 18:00')).toHaveLength(4);
    expect(screen.getByText('Mon')).toBeTruthy();
  });

  it('hides what the place lacks; a point that does not read gives the default point and no marker', async () => {
    // The longitude reads as a number but the latitude does not, and one bad half is enough to
    // drop the whole point.
    await openPlace(
      hub({ address: null, locationPhoneNumber: '', businessHours: null, lat: 'n/a', lng: '55.2' }),
    );
    expect(lastFakeMap().props.initialCamera.target).toEqual({
      latitude: 25.2048,
      longitude: 55.2708,
    });
    expect(lastFakeMap().props.markers).toEqual([]);
    expect(screen.queryByText(tr('opening_hours'))).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['an https address is opened', 'https://maps.example/?q=hub', ['https://maps.example/?q=hub']],
    ['a "javascript:" address is not', 'javascript:alert(1)', []],
    ['no address is not', null, []],
  ])('view map: %s', async (_, addressUrl, opened) => {
    await openPlace(hub({ addressUrl }));
    fireEvent.press(screen.getByRole('button', { name: tr('view_map') }));
    await time.settle();
    expect(platformCalls('url_launcher').map((call) => call.args[0])).toEqual(opened);
  });

  it('calls the place by its telephone link', async () => {
    await openPlace();
    fireEvent.press(screen.getByRole('link', { name: '+97143380101' }));
    await time.settle();
    expect(platformCalls('url_launcher').map((call) => call.args[0])).toEqual(['tel:+97143380101']);
  });

  it.each(leavingCases)('select with %s', async (_, required, minutesAgo, route) => {
    services.documents = () => documentsReply(required);
    // The check's time is stored before the clock moves on, so passing 5 or 11 minutes gives it
    // that age when the place is selected.
    if (minutesAgo !== null) await sharedPrefs.setBookingDocumentsTimer();
    await openPlace();
    await time.pass((minutesAgo ?? 0) * 60_000);
    await select();

    // The kit records the term before the car type, the reverse of the service's argument order.
    expect(services.documentsAsked).toEqual([[1, 1]]);
    expect(stack().slice(-1)).toEqual([leftFor(route)]);
    expect(sl.get(BookingBloc).address).toBe('Rovanta Hub, Al Quoz Industrial 3, Dubai');
  });

  it('ignores a tap while the check runs, and toasts a failed one', async () => {
    const reply = deferred<IsDocumentsRequiredResponse>();
    services.documents = () => reply.promise;
    await openPlace();
    // The reply is still pending after this settles, which holds the screen in its loading state
    // for the second tap.
    await select();
    const button = screen.getByRole('button', { name: tr('select_this_location') });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    await select();
    expect(services.documentsAsked).toHaveLength(1);

    // A 422 reply resolves rather than rejects, so the failure travels as a state carrying the
    // reply's message.
    await act(async () =>
      reply.resolve(IsDocumentsRequiredResponse.fromJson({ msg: 'No term.' }, 422)),
    );
    await time.settle();
    expect(screen.getByText('No term.')).toBeTruthy();
    expect(stack().slice(-1)[0]?.[0]).toBe('pickup-location');
    expect(
      screen.getByRole('button', { name: tr('select_this_location') }).props.accessibilityState,
    ).toMatchObject({ busy: false });
  });
});
