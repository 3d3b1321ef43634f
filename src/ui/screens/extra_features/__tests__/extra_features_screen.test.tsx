/*
 * Drives the extras step of a booking through its rendered screen and checks the lead request, the
 * next route, the add-on switches, kilometre packages, drivers, nickname and footer amount. Each
 * test first starts a booking for a car id, then opens the step over car details and waits for the
 * replies. From there it acts through accessible labels and reads the outcome from the screen, the
 * navigation stack or the booking bloc, which the tests also write to when a case needs a state
 * the taps do not produce.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import englishWords from 'badwords-list/lib/array';
import { AddExtraDriverEvent } from '../../../../bloc/booking/booking_event';
import { RequestDriver } from '../../../../models/extra_features/extra_features_request';
import { navigationService } from '../../../../navigation/navigation_service';
import { closeAllOverlays } from '../../../common/overlay_host';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  booking,
  replies,
  setUpBookingSteps,
  startBooking,
  tap,
} from '../../booking/__tests__/booking_steps_kit';
import { setUpTestClock } from '../../../../../jest/test_clock';

const api = setUpBookingSteps();
// Months count from zero in a Date, so the clock starts at 10:00 local time on 1 March 2027.
setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

const carDetails = (id: number, cityId: number) => ({
  name: 'car-details',
  params: { type: 1, id, city_id: cityId },
});

/** Opens the extras over car details and lets the add-ons and delivery methods arrive. */
async function openExtras(id: number, cityId = 1): Promise<void> {
  // Car details lies directly under the extras, so popping the step returns there while the
  // booking bloc lives on.
  await openScreen([{ name: 'main' }, carDetails(id, cityId), { name: 'extra-features' }]);
  await replies();
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * A switch without an accessibility state counts as off, because only an explicit true passes.
 */
const isOn = (name: string) => switchOf(name).props.accessibilityState?.checked === true;

describe('continue', () => {
  // Columns: case name, car id, city id, whether a pickup place is set by the test, and the route
  // expected. The delivery case sets nothing itself, so its calendar depends on a choice the
  // booking already holds once the step is open.
  it.each([
    ['a delivery', 3201, 1, false, 'calendar'],
    ['a pickup with one place offered', 3103, 2, false, 'calendar'],
    ['a pickup with two places offered', 3103, 1, true, 'delivery-methods'],
    ['no choice', 3103, 1, false, 'delivery-methods'],
  ])('after %s opens the next step, with one lead', async (_case, id, cityId, pick, next) => {
    await startBooking(id, { cityId });
    await openExtras(id, cityId);
    const bloc = booking();
    // Takes the first place offered. City 2 offers one for car 3103, which settles the hand-over;
    // city 1 offers two, so the customer still has to choose. This reads the loaded reply, so it
    // must come after openExtras.
    if (pick) bloc.pickupLocation = bloc.deliveryMethodsResponse?.locations?.[0] ?? null;
    await tap('Continue');
    await api.received('/create-lead');
    expect(stack().at(-1)).toEqual(
      next === 'calendar' ? ['calendar', { cancel: false }] : ['delivery-methods', undefined],
    );
    expect(api.requests('/create-lead', 'POST')).toHaveLength(1);
  });
});

describe('add-ons', () => {
  // The rate id is ten times the add-on id (2 gives 20), which keeps the two kinds of id distinct
  // in the reply.
  const addon = (id: number, code: string, title: string) => ({
    addon_id: id,
    addon_rate_id: id * 10,
    title,
    addon: code,
    price: 50,
    bullet_points: [],
  });

  it('puts CDW and PAI first and switches them on again each time the step opens', async () => {
    // The reply lists PAI, X, CDW, an order that differs from the expected one, so the test fails
    // if the screen merely repeats the server's order. It is set before the booking starts, ahead
    // of the first load.
    api.reply({
      operation: 'GET /car/addons',
      body: {
        msg: 'OK',
        data: {
          addons: [
            addon(2, 'PAI', 'Accident cover'),
            addon(5, 'X', 'Roof box'),
            addon(1, 'CDW', 'Full cover'),
          ],
          extrakm_packages: [],
        },
      },
    });
    await startBooking(3201);
    await openExtras(3201);
    // The hand-over switch comes first because its section stands above the insurance cards.
    const titles = screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel as string);
    expect(titles).toEqual(['Delivery', 'Full cover', 'Accident cover', 'Roof box']);
    expect([isOn('Full cover'), isOn('Accident cover'), isOn('Roof box')]).toEqual([
      true,
      true,
      false,
    ]);

    await act(async () => fireEvent.press(switchOf('Full cover')));
    expect(isOn('Full cover')).toBe(false);
    // Leaving and reopening loads the extras again. Full cover is then missing from the request
    // and is switched on; Accident cover is still in it and must not be toggled a second time.
    await act(async () => navigationService.pop());
    await act(async () => void navigationService.pushNamed('extra-features'));
    await replies();
    expect(isOn('Full cover')).toBe(true);
  });
});

describe('kilometre packages', () => {
  const disclaimer = /Add a package now/;
  // Gives one boolean per row of the sheet, true for the highlighted one; the search stays inside
  // the sheet so that radios elsewhere on the page do not count.
  const sheetRows = () =>
    within(screen.getByTestId('extra-km-sheet'))
      .getAllByRole('radio')
      .map((row) => row.props.accessibilityState?.checked === true);

  it('highlights without requesting, adds and removes a package', async () => {
    await startBooking(3201);
    await openExtras(3201);
    expect(screen.getByText(disclaimer)).toBeTruthy();
    await tap('Add kilometre package');
    expect(sheetRows()).toEqual([true, false, false]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1000 km' })));
    // Closing the sheet without "Add package" leaves the request empty, yet the highlight on the
    // second row must survive to the next opening.
    act(() => closeAllOverlays());
    expect(booking().extraFeaturesRequest.extrakmPackages).toEqual([]);

    await tap('Add kilometre package');
    expect(sheetRows()).toEqual([false, true, false]);
    await tap('Add package');
    expect(booking().extraFeaturesRequest.extrakmPackages.map((p) => p.extrakmPackage)).toEqual([
      1000,
    ]);
    expect(screen.queryByText(disclaimer)).toBeNull();

    // The button's label changes once a package is requested, and only then does the sheet offer
    // "Remove".
    await tap('Change kilometre package');
    await tap('Remove');
    expect(booking().extraFeaturesRequest.extrakmPackages).toEqual([]);
    expect(screen.getByText(disclaimer)).toBeTruthy();
  });

  it('a kept row past the list just loaded highlights and adds the first package', async () => {
    await startBooking(3201);
    // Index 7 lies past the three packages, so the step is expected to come back to row 0 and to
    // add that row's 500 km package.
    booking().extraKmPackageIndex = 7;
    await openExtras(3201);
    await tap('Add kilometre package');
    expect(sheetRows()).toEqual([true, false, false]);
    await tap('Add package');
    expect(booking().extraFeaturesRequest.extrakmPackages.map((p) => p.extrakmPackage)).toEqual([
      500,
    ]);
  });
});

it('the driver row counts the requested drivers, and each opens for editing', async () => {
  await startBooking(3201);
  await openExtras(3201);
  expect(screen.getByText('Additional driver')).toBeTruthy();
  expect(screen.getByText('AED 99/month')).toBeTruthy();
  const bloc = booking();
  // Before any driver is requested the row shows the price of one, AED 99; two drivers make 2 x 99
  // = 198.
  await act(async () => {
    bloc.add(
      new AddExtraDriverEvent(new RequestDriver({ firstName: 'Omar', lastName: 'Haddad' }), false),
    );
    bloc.add(
      new AddExtraDriverEvent(new RequestDriver({ firstName: 'Layla', lastName: 'Nasser' }), false),
    );
  });
  expect(screen.getByText('Additional driver x2')).toBeTruthy();
  expect(screen.getByText('AED 198/month')).toBeTruthy();
  expect(screen.getByText('Layla Nasser')).toBeTruthy();
  await tap('Driver 2');
  expect(stack().at(-1)?.[0]).toBe('add-extra-driver');
  // "Driver 2" is index 1 of the list, so the route must receive Layla, the second driver added.
  expect((stack().at(-1)?.[1] as { driver: RequestDriver }).driver.firstName).toBe('Layla');
});

describe('nickname', () => {
  const offensive = englishWords[1] ?? '';
  const hint = 'e.g. My weekend car';

  async function submit(text: string): Promise<void> {
    await tap('Add a nickname');
    fireEvent.changeText(screen.getByLabelText(hint), text);
    await tap('Submit');
  }

  it('refuses an offensive word in capitals with the dialog open', async () => {
    await startBooking(3201);
    await openExtras(3201);
    // The capitals show that the word check ignores letter case.
    await submit(offensive.toUpperCase());
    expect(screen.getByText('Please choose an appropriate name.')).toBeTruthy();
    expect(screen.getByLabelText(hint)).toBeTruthy();
    expect(booking().carNickname).toBe('');
  });

  // An offensive word inside a longer text passes, since the whole trimmed text is compared, and
  // the blanks show that trimming affects the check but not what is stored.
  it.each([`my ${offensive} car`, '   '])('stores "%s" as typed', async (text) => {
    await startBooking(3201);
    await openExtras(3201);
    await submit(text);
    expect(screen.queryByLabelText(hint)).toBeNull();
    expect(booking().carNickname).toBe(text);
  });
});

it('the footer of a car with a start payment leaves out the deposit and the start payment', async () => {
  await startBooking(3201, { deposit: true });
  await openExtras(3201);
  const bloc = booking();
  // The footer figure is the discounted total less the 3000 deposit and the 2000 start payment, so
  // 5000 in all is taken off.
  const expected = bloc.totalWithDiscountAndVoucher - 3000 - 2000;
  expect(bloc.depositAmount()).toBe(3000);
  expect(screen.getByTestId('booking-footer-amount')).toHaveTextContent(
    `AED\u00A0${expected.toLocaleString('en-US')} per month`,
  );
});
