import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { sl } from '../../../../injection_container';
import { BookingDriver } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  holdUploads,
  optionsSettled,
  recordToasts,
  scanRow,
  setUpDrivers,
  subscription4101,
  tap,
  type,
} from './drivers_kit';

const api = setUpDrivers();
const time = setUpTestClock({ act });

/** Mariam, 4101's active driver, as the drivers list reads her. */
const mariam = (fields: object = {}) =>
  BookingDriver.fromJson({
    driver_id: 501,
    first_name: 'Mariam',
    last_name: 'Al Mansoori',
    phone_country_code: '+971',
    phone: '502223344',
    status: 1,
    documents: [
      { id: 1, title: 'Driving licence', value: 'https://files.test/licence.jpg' },
      { id: 2, title: 'Emirates ID', value: 'https://files.test/id.jpg' },
    ],
    ...fields,
  });

/**
 * Builds the whole stack under the form, because saving and removing are expected to return to the
 * car screen below it. The driver key is left out of the params when there is no driver, rather
 * than passed as undefined.
 */
async function openForm(driver?: BookingDriver) {
  const booking = subscription4101();
  await openScreen(
    [
      { name: 'main' },
      { name: 'my-car-screen', params: { booking } },
      { name: 'additional-drivers', params: { booking } },
      { name: 'options-additional-driver', params: { booking, ...(driver && { driver }) } },
    ],
    ['options-additional-driver'],
  );
  await optionsSettled();
}

/**
 * The space after "Yousef" is deliberate input: a test below expects it unchanged in the request,
 * so the form must not trim names.
 */
const fillNames = async () => {
  await type('First name', 'Yousef ');
  await type('Last name', 'Haddad');
  await type('Phone number', '501112233');
};

/**
 * Gives one boolean per document row in screen order, true where the row carries the "Done" label.
 * [false, true] thus means that the second document is uploaded and the first is not.
 */
const uploadedRows = () =>
  screen.getAllByTestId(/^document-/).map((row) => within(row).queryByLabelText('Done') !== null);

it('a new driver: loads the add-ons first, then its price and both document rows', async () => {
  await openForm();
  expect(screen.getByText('Add New Driver')).toBeTruthy();
  expect(screen.getByText(/^AED 99/)).toBeTruthy();
  expect(uploadedRows()).toEqual([false, false]);
  expect(api.requests('/bookings/extra/features')).toHaveLength(1);
});

it('a missing document gives "choose_all_documents" and sends nothing', async () => {
  const uploads = holdUploads(time.settle);
  const toasts = recordToasts();
  await openForm();
  await fillNames();
  // scanRow finishes first and returns the picture's path, which is also the key under which the
  // upload is held. Row 1 is left empty on purpose.
  await uploads.answer(await scanRow(0, 'licence'));
  await tap('Add new driver');
  expect(toasts.at(-1)).toEqual(['message', 'Please upload all the documents']);
  // Null shows that the check stopped the form before any driver reached the contract, not merely
  // that the preview failed to open.
  expect(sl.get(ExtraFeaturesBloc).contract.extraDriverRequestAddon).toBeNull();
  expect(stack().at(-1)?.[0]).toBe('options-additional-driver');
});

// Both uploads are pending before either is answered, so an answer must find its row by itself and
// not by order of arrival. The second row is answered first, then the first one fails and stays
// empty until a new picture is scanned for it.
it('two uploads at once land on their own rows, answered in either order; a failure toasts and keeps the row', async () => {
  const uploads = holdUploads(time.settle);
  const toasts = recordToasts();
  await openForm();
  const licence = await scanRow(0, 'licence');
  const id = await scanRow(1, 'id');
  await uploads.answer(id);
  expect(uploadedRows()).toEqual([false, true]);
  await uploads.fail(licence, 'File too large');
  expect(toasts.at(-1)).toEqual(['error', 'File too large']);
  expect(uploadedRows()).toEqual([false, true]);
  const again = await scanRow(0, 'licence-2');
  await uploads.answer(again);
  expect(uploadedRows()).toEqual([true, true]);
  await fillNames();
  await tap('Add new driver');
  const contract = sl.get(ExtraFeaturesBloc).contract;
  expect(stack().at(-1)).toEqual(['options-preview-and-payment', { contract }]);
  const driver = contract.extraDriverRequestAddon?.drivers?.[0];
  // The first document's address ends in licence-2.jpg because holdUploads builds it from the last
  // part of the path, so the failed picture left nothing behind. The country code is the form's
  // default, as digits.
  expect(driver?.toJson()).toEqual({
    first_name: 'Yousef ',
    last_name: 'Haddad',
    phone: '501112233',
    phone_country_code: '971',
    documents: [
      { id: 1, value: 'https://files.test/licence-2.jpg' },
      { id: 2, value: 'https://files.test/id.jpg' },
    ],
  });
});

/** Two presses of the button named `name` in one turn, before the screen is drawn again. */
const doubleTap = (name: string) =>
  act(async () => {
    // The button is looked up once and pressed twice inside one act, so both presses reach the
    // handler of the same drawing. A guard that waits for a redraw would let the second one
    // through.
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    fireEvent.press(button);
  });

it('a double tap opens the preview once; back on the form, a tap opens it again', async () => {
  const uploads = holdUploads(time.settle);
  await openForm();
  await fillNames();
  await uploads.answer(await scanRow(0, 'licence'));
  await uploads.answer(await scanRow(1, 'id'));
  await doubleTap('Add new driver');
  await time.settle();
  const previews = () => stack().filter(([name]) => name === 'options-preview-and-payment');
  expect(previews()).toHaveLength(1);
  // Going back takes the first preview off the stack, so the count of 1 after the next tap stands
  // for a newly opened one. It would be 0 if the form still held its tap from before.
  await act(async () => navigationService.pop());
  await time.settle();
  await tap('Add new driver');
  expect(previews()).toHaveLength(1);
  expect(stack().at(-1)?.[0]).toBe('options-preview-and-payment');
});

it('a picked country is kept as digits without "+"', async () => {
  const uploads = holdUploads(time.settle);
  await openForm();
  await fillNames();
  await tap('Country code +971');
  await type('Search country', 'saudi');
  await tap('Saudi Arabia +966');
  await uploads.answer(await scanRow(0, 'licence'));
  await uploads.answer(await scanRow(1, 'id'));
  await tap('Add new driver');
  const driver = sl.get(ExtraFeaturesBloc).contract.extraDriverRequestAddon?.drivers?.[0];
  expect(driver?.phoneCountryCode).toBe('966');
});

// Stored codes come with or without the plus sign and must show the same: "966" and "+966" both
// give "+966". A driver without a code starts at "+971".
it.each([
  ['966', '+966'],
  ['+966', '+966'],
  ['+971', '+971'],
  [null, '+971'],
])('a stored code %j starts the picker at %s', async (code, shown) => {
  await openForm(mariam({ phone_country_code: code }));
  expect(await screen.findByRole('button', { name: `Country code ${shown}` })).toBeTruthy();
});

// The stored driver has only document 2, yet two rows are expected: the row for document 1 must
// still appear so that it can be filled.
it('an existing driver lacking one of the documents shows that row as not uploaded', async () => {
  await openForm(
    mariam({ documents: [{ id: 2, title: 'Emirates ID', value: 'https://x.test/id.jpg' }] }),
  );
  expect(screen.getByText('Driver Details')).toBeTruthy();
  expect(uploadedRows()).toEqual([false, true]);
});

it('a changed driver is saved by add-update with no charge, toasts and returns to the car screen', async () => {
  const toasts = recordToasts();
  await openForm(mariam());
  await type('First name', 'Maryam');
  await tap('Save changes');
  await optionsSettled();
  const sent = api.lastRequest('/bookings/additional-drivers/add-update').body as {
    data: Record<string, unknown>;
  };
  // The payment id and reference are empty because no payment step ran. The code stored as "+971"
  // goes out as "971", the same digits form a new driver gets.
  expect(sent.data).toMatchObject({
    driver_id: 501,
    first_name: 'Maryam',
    phone_country_code: '971',
    payment_id: '',
    payment_ref: '',
    amount_paid: 99,
  });
  expect(api.requests('/bookings/additional-drivers/reactivate')).toHaveLength(0);
  expect(toasts.at(-1)).toEqual(['success', 'The driver was updated.']);
  expect(stack().at(-1)?.[0]).toBe('my-car-screen');
});

// Both presses land before a redraw, so a single request proves that the form holds the tap at
// once.
it('a double tap on "save changes" sends one add-update', async () => {
  await openForm(mariam());
  await doubleTap('Save changes');
  await optionsSettled();
  expect(api.requests('/bookings/additional-drivers/add-update')).toHaveLength(1);
});

it('"remove driver" asks first, then removes and returns to the car screen', async () => {
  await openForm(mariam());
  // The first tap only opens the question; the request is made after the second one confirms it.
  await tap('Remove driver');
  await tap('Remove');
  await optionsSettled();
  expect(api.lastRequest('/bookings/additional-drivers/remove').body).toEqual({
    data: { booking_id: 4101, driver_id: 501 },
  });
  expect(stack().at(-1)?.[0]).toBe('my-car-screen');
});

it('a failed add-on load offers "try again"', async () => {
  // The fault covers a single request, so the load made by "try again" succeeds and the form can
  // be drawn.
  api.fault({ operation: 'GET /bookings/extra/features', status: 503, times: 1 });
  await openForm();
  await tap('Try again');
  await optionsSettled();
  expect(screen.getByText('Add New Driver')).toBeTruthy();
});
