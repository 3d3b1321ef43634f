import { act, fireEvent, screen } from '@testing-library/react-native';
import { configureApp } from '../../../../../jest/app_config';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { AddExtraDriverEvent, GetExtraFeaturesEvent } from '../../../../bloc/booking/booking_event';
import { tr } from '../../../../base/localization';
import { RequestDriver } from '../../../../models/extra_features/extra_features_request';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { booking, replies, startBooking } from '../../booking/__tests__/booking_steps_kit';
import { holdUploads, recordToasts, scanRow, setUpDrivers, tap, type } from './drivers_kit';

const api = setUpDrivers();
const time = setUpTestClock({ act });

/** A booking of car 3202 with its add-ons loaded, on its extras step; the driver form on top. */
async function openForm(driver?: RequestDriver) {
  // The booking comes before the form is drawn: with none under way the form gives way to "main",
  // as the last case shows.
  await startBooking(3202);
  booking().add(new GetExtraFeaturesEvent());
  await replies();
  // The route carries `params` only when a driver is passed, which makes it an edit. The two
  // routes below are blank pages.
  await openScreen(
    [
      { name: 'main' },
      { name: 'extra-features' },
      { name: 'add-extra-driver', ...(driver && { params: { driver } }) },
    ],
    ['add-extra-driver'],
  );
  await time.settle();
}

/**
 * The trailing blanks matter: they show that names reach the booking untrimmed, which tidy
 * defaults would hide.
 */
const fill = async (first = 'Yousef  ', last = 'Haddad ') => {
  await type('First name', first);
  await type('Last name', last);
  await type('Phone number', '501112233');
};

/**
 * Falls back to an empty list when the booking has no driver add-on, so cases can count drivers
 * without a null check.
 */
const requested = () => booking().requestDriverAddon?.drivers ?? [];
const routes = () => stack().map(([name]) => name);

/** A driver already on the booking, as the extras step hands it to the form. */
async function withDriver(fields: object = {}) {
  const driver = new RequestDriver({
    firstName: 'Omar',
    lastName: 'Saleh',
    phone: '551234567',
    phoneCountryCode: '966',
    documents: [],
    ...fields,
  });
  booking().add(new AddExtraDriverEvent(driver, false));
  await replies();
  return driver;
}

it('a new driver takes two presses of "continue": the documents first, then the driver, stored as typed with "971"', async () => {
  const toasts = recordToasts();
  await openForm();
  expect(screen.getByText('Add New Driver')).toBeTruthy();
  await fill();
  expect(screen.queryAllByTestId(/^document-/)).toHaveLength(0);
  await tap('Continue');
  // The first press only reveals the two document rows; the booking is still without a driver.
  expect(screen.getAllByTestId(/^document-/)).toHaveLength(2);
  expect(requested()).toHaveLength(0);
  await tap('Continue');
  expect(requested().map((driver) => driver.toJson())).toEqual([
    {
      first_name: 'Yousef  ',
      last_name: 'Haddad ',
      phone: '501112233',
      phone_country_code: '971',
      documents: [
        { id: 1, value: null },
        { id: 2, value: null },
      ],
    },
  ]);
  expect(toasts).toEqual([['success', 'The driver was added']]);
  expect(routes()).toEqual(['main', 'extra-features']);
});

it('a double tap on the second "continue" adds the driver once and returns once', async () => {
  await openForm();
  await fill();
  await tap('Continue');
  // Both presses share one `act`, so React redraws only after the second, which meets the button
  // as it was before the first took effect. Two `tap` calls would let the form close in between.
  await act(async () => {
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await time.settle();
  expect(requested()).toHaveLength(1);
  expect(routes()).toEqual(['main', 'extra-features']);
});

it('a first "continue" with blank names shows their messages and reveals nothing', async () => {
  await openForm();
  // Blanks alone count as empty, and the last name is never touched, so both ways of leaving a
  // name out are covered.
  await type('First name', '   ');
  await tap('Continue');
  expect(screen.getByText('Please enter your first name')).toBeTruthy();
  expect(screen.getByText('Please enter your last name')).toBeTruthy();
  expect(screen.queryAllByTestId(/^document-/)).toHaveLength(0);
});

it.each([
  [true, [], 'Please upload all the documents'],
  [false, [1], 'The driver was added'],
])('production %s: a missing document leaves %j drivers', async (isProd, count, toast) => {
  await configureApp({ baseUrl: `${api.url}api`, isProd });
  const uploads = holdUploads(time.settle);
  const toasts = recordToasts();
  await openForm();
  await fill();
  await tap('Continue');
  // Only the first row gets a file, so the second document stays missing: production then refuses
  // the driver, otherwise the driver is added.
  await uploads.answer(await scanRow(0, 'licence'));
  await tap('Continue');
  // Each driver becomes a 1, so one driver gives `[1]` and none gives `[]`.
  expect(requested().map(() => 1)).toEqual(count);
  expect(toasts.at(-1)?.[1]).toBe(toast);
});

it('a picked country is stored as digits without "+"', async () => {
  await openForm();
  await fill();
  await tap('Country code +971');
  await type('Search country', 'saudi');
  await tap('Saudi Arabia +966');
  await tap('Continue');
  await tap('Continue');
  expect(requested()[0]?.phoneCountryCode).toBe('966');
});

it('an edit starts at the stored code, shows the documents at once, and is a removal then an addition that returns once', async () => {
  const driver = await withDriver();
  const toasts = recordToasts();
  await openForm(driver);
  expect(screen.getByRole('button', { name: 'Country code +966' })).toBeTruthy();
  expect(screen.getAllByTestId(/^document-/)).toHaveLength(2);
  await type('First name', 'Omar Ali');
  await tap('Continue');
  // A single entry shows that the edited driver took the old one's place instead of joining it.
  expect(requested().map((d) => d.firstName)).toEqual(['Omar Ali']);
  expect(booking().extraFeaturesRequest.addons.find((a) => a.addonId === 3)?.price).toBe(99);
  expect(toasts).toEqual([
    ['success', 'The driver was removed'],
    ['success', 'The driver was updated'],
  ]);
  expect(routes()).toEqual(['main', 'extra-features']);
});

it('"remove driver" asks, then removes the driver and closes the form', async () => {
  const driver = await withDriver();
  await openForm(driver);
  await tap('Remove driver');
  expect(screen.getByText('Do you want to remove this driver?')).toBeTruthy();
  await tap('Remove');
  await time.settle();
  expect(requested()).toHaveLength(0);
  expect(routes()).toEqual(['main', 'extra-features']);
});

it("an upload failure's message is looked up as a key", async () => {
  const uploads = holdUploads(time.settle);
  const toasts = recordToasts();
  await openForm();
  await fill();
  await tap('Continue');
  await uploads.fail(await scanRow(0, 'licence'), 'unexpected_error');
  expect(toasts.at(-1)).toEqual(['error', tr('unexpected_error')]);
  // Without this line the check above would also pass if `tr` merely handed the key back.
  expect(tr('unexpected_error')).not.toBe('unexpected_error');
});

it('opened with no booking under way: the stack is replaced by "main" and nothing is drawn', async () => {
  // `openForm` would start a booking, so this case opens the route directly.
  await openScreen([{ name: 'main' }, { name: 'add-extra-driver' }], ['add-extra-driver']);
  await time.settle();
  expect(routes()).toEqual(['main']);
  expect(screen.queryByTestId('add-extra-driver-screen')).toBeNull();
});
