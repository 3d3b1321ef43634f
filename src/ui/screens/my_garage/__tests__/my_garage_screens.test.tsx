/*
 * Opens the garage list, a subscription's car list and a single car's page by route name, on a
 * stack that starts at "main", and presses their buttons. Results are read from four places: the
 * visible text, the top entry of the route stack, the calls counted by the mocked repository and
 * the recorded platform calls. A test that needs other data sets the repository's answer before it
 * opens the screen, because the garage asks for its subscriptions on opening. The two car screens
 * take their data from route params instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setDebugPrint } from '../../../../base/debug_print';
import { tr } from '../../../../base/localization';
import { BookingCarsResponseData } from '../../../../models/booking_cars/booking_cars_response';
import { Media } from '../../../../models/car_details_response_model';
import { UserSubscriptionsResponse } from '../../../../models/subscriptions/user_subscriptions_response';
import { clearPlatformCalls, platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { car, garageRepo, setUpGarage, subscriptionsReply, useGarageRepo } from './garage_test_kit';

/**
 * Debug messages of the running test; a fresh array each time, so an exact comparison sees that
 * test's messages alone.
 */
let logged: unknown[];

beforeAll(setUpGarage);
// The token is set again for each test because the guest test overwrites it while the full setup
// runs once per file. Resetting the mocks here also clears their call counts, which the exact
// count and the "not called" check rely on.
beforeEach(async () => {
  useGarageRepo();
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
  clearPlatformCalls();
  logged = [];
  setDebugPrint((message) => logged.push(message));
});
afterAll(() => setDebugPrint(null));

async function openGarage() {
  await openScreen([{ name: 'main' }, { name: 'my-garage' }]);
  // The subscriptions arrive through a promise; this empty async act lets it settle and the screen
  // render again before a test looks for text.
  await act(async () => undefined);
}

describe('garage', () => {
  it('asks a guest to log in, sending nothing; "login" opens the login', async () => {
    await sharedPrefs.setAuthToken('guest');
    await openGarage();
    expect(screen.getByText(tr('must_login'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('login') }));
    await act(async () => undefined);
    expect(stack().at(-1)).toEqual(['login', { pop: false }]);
    // Checked last, so it covers both opening the garage and pressing "login".
    expect(garageRepo.getSubscriptions).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { data: { bookings: [] } }],
    ['no list', { data: {} }],
  ])('shows "no_cars" for %s, whose action opens the new cars', async (_case, body) => {
    garageRepo.getSubscriptions.mockResolvedValue(UserSubscriptionsResponse.fromJson(body, 200));
    await openGarage();
    expect(screen.getByText(tr('no_cars'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('view_all_cars') }));
    await act(async () => undefined);
    expect(stack().at(-1)).toEqual(['available-cars', { type: 1 }]);
  });

  it('retries a failed load', async () => {
    // Only the first call fails. The retry falls back to the default answer of subscriptions 4101
    // and 4188, which is why "The white one" appears after two calls.
    garageRepo.getSubscriptions.mockResolvedValueOnce(
      UserSubscriptionsResponse.fromJson({ msg: 'Down for maintenance' }, 503),
    );
    await openGarage();
    expect(screen.getByText('Down for maintenance')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    await act(async () => undefined);
    expect(garageRepo.getSubscriptions).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'The white one' })).toBeTruthy();
  });

  it('lists the subscriptions by name, the model without a nickname, and opens one', async () => {
    garageRepo.getSubscriptions.mockResolvedValue(subscriptionsReply(4101, 3720, 4501));
    await openGarage();
    // The navigation bar's back control is a button too; without it the remaining buttons are the
    // cards in list order.
    const cards = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== tr('back'));
    // 4101 has a nickname, 3720 has none and 4501 has an empty one, so both the absent and the
    // empty case must fall back to the model.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'The white one',
      'ZS EV 2025',
      'Kicks 2026',
    ]);
    const first = within(cards[0]!);
    expect(first.getByText('15 Jun 2026')).toBeTruthy();
    expect(first.getByText('AED 2,899')).toBeTruthy();
    expect(within(cards[1]!).getByText(tr('inactive'))).toBeTruthy();
    fireEvent.press(cards[2]!);
    await act(async () => undefined);
    const [name, args] = stack().at(-1) ?? [];
    expect(name).toBe('my-car-screen');
    expect((args as { booking: { id: number } }).booking.id).toBe(4501);
  });
});

describe('cars of a subscription', () => {
  it('lists them in the server’s order; each opens with its own picture', async () => {
    // Built outside the route params so that the opened page's data can be compared by identity
    // with the very object passed in.
    const cars = [
      car(),
      car({ title: 'Hyundai Tucson 2025', active: 0, car_image: 'https://cars.test/tucson.png' }),
    ];
    await openScreen([
      { name: 'main' },
      { name: 'booking-cars', params: { data: new BookingCarsResponseData({ cars }) } },
    ]);
    const items = screen.getAllByRole('button', { name: /Toyota|Hyundai/ });
    expect(items.map((i) => i.props.accessibilityLabel)).toEqual([
      'Toyota Camry 2026',
      'Hyundai Tucson 2025',
    ]);
    expect(within(items[1]!).getByText(tr('inactive'))).toBeTruthy();
    fireEvent.press(items[1]!);
    await act(async () => undefined);
    const [name, args] = stack().at(-1) ?? [];
    expect(name).toBe('garage-car-details');
    const { data, media } = args as { data: unknown; media: Media[] };
    expect(data).toBe(cars[1]);
    expect(media.map((m) => [m.url, m.type])).toEqual([['https://cars.test/tucson.png', 1]]);
  });

  // The given fields replace the kit's defaults, so an explicit null removes a value while an
  // omitted field keeps it.
  const openPage = (fields: object, media?: Media[]) =>
    openScreen([
      { name: 'main' },
      { name: 'garage-car-details', params: { data: car(fields), media } },
    ]);

  it('shows "N/A" for absent fuel, odometer and plate, and no contract card without a contract', async () => {
    await openPage({
      fuel_in: null,
      fuel_out: null,
      odometer_in: null,
      plate_number: null,
      contract: null,
    });
    // Four values are null: both fuel readings, the incoming odometer and the plate. The outgoing
    // odometer keeps its default, 1245, and must still show.
    expect(screen.getAllByText(tr('not_available_value'))).toHaveLength(4);
    expect(screen.getByText('1245')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('subscription_contract') })).toBeNull();
  });

  it.each([
    ['an http contract is opened', 'http://127.0.0.1:8080/api-assets/documents/contract.pdf', true],
    ['an "intent:" contract is not', 'intent://open#Intent;scheme=viewer;end', false],
  ])('%s', async (_case, contract, opened) => {
    await openPage({ contract });
    fireEvent.press(screen.getByRole('button', { name: tr('subscription_contract') }));
    await act(async () => undefined);
    // The contract button is present in both cases; the address decides between one launch with
    // that exact URL and no launch with one logged message.
    expect(platformCalls('url_launcher').map((c) => c.args[0])).toEqual(opened ? [contract] : []);
    expect(logged).toEqual(opened ? [] : ['contract: not a web address']);
  });
});
