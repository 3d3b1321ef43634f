import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import {
  resetImagePickerFake,
  samplePicture,
  setNextPick,
} from '../../../../platform/image_picker/fake';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { settleWithStandIn, stubUploads } from '../../__tests__/upload_stub';
import { setUpBookingSteps } from '../../booking/__tests__/booking_steps_kit';

/**
 * Shared by the tests for signing in, injecting faults, inspecting requests and reaching the
 * server's data.
 */
const api = setUpBookingSteps();
// In 2027 the year sheet holds 2027 and 2026, the years of the stand-in's readings of 4101.
const time = setUpTestClock({ act, start: new Date('2027-03-01T09:00:00Z') });

/**
 * Has its own uri, so the upload checks can tell this photo from the fake's sample picture.
 */
const odometerPhoto = {
  ...samplePicture,
  uri: 'file:///pictures/odometer.jpg',
  mimeType: 'image/jpeg',
  fileName: 'odometer.jpg',
};
/**
 * Records the uri of each upload in paths; fail sets an error that stays until it is cleared with
 * null.
 */
const uploads = stubUploads(api, 'odometer.jpg');

// Keeps a pick queued by one test from reaching the next.
beforeEach(() => resetImagePickerFake());

/**
 * The sign-in has to come first, because the list holds the signed-in customer's subscriptions. An
 * unknown id throws here, which is clearer than a later failure on the screen.
 */
async function subscription(id: number, token = 'tok_customer_ahmed'): Promise<Booking> {
  await api.signIn(token);
  const reply = await sl.get(CarsRepo).getSubscriptions();
  const found = reply.data?.bookings?.find((b) => b.id === id);
  if (found === undefined) throw new Error(`no subscription ${id}`);
  return found;
}

const settle = () => settleWithStandIn(time, api);

/**
 * Main is placed underneath so that the tracker is not the only page on the stack.
 */
async function openTracker(booking: Booking) {
  await openScreen([{ name: 'main' }, { name: 'km-tracker', params: { booking } }]);
  await settle();
}

/**
 * Takes the first text ending in "km" from each row, in screen order, so comparing the array
 * checks the sorting too.
 */
const kms = () =>
  screen
    .queryAllByTestId('km-item')
    .map((item) => within(item).getAllByText(/km$/)[0]?.props.children);
const tapButton = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Query values arrive as strings, hence the conversion before comparing.
 */
const readingsOfYear = (year: number) =>
  api.requests('/odometer/list').filter((r) => r.query.year === String(year)).length;

/**
 * The text field appears after the camera has delivered a picture, so this cannot be used after a
 * cancelled pick.
 */
async function typeReading(text: string) {
  await tapButton(tr('take_km_reading'));
  fireEvent.changeText(screen.getByLabelText(tr('total_kms')), text);
  await tapButton(tr('confirm'));
}

it('lists the year’s readings newest first and offers this year and the three before it', async () => {
  await openTracker(await subscription(4101));
  // The rows show the distance since the previous reading and not the odometer itself: 17900 -
  // 15495 = 2405.
  expect(kms()).toEqual(['2,405 km']);
  await tapButton(`${tr('select_year')} 2027`);
  const years = screen.getAllByRole('radio');
  // Counted back from the test clock's year, so moving the clock's start changes this list.
  expect(years.map((r) => r.props.accessibilityLabel)).toEqual(['2027', '2026', '2025', '2024']);
  expect(years[0]).toBeChecked();
  fireEvent.press(years[1]!);
  await settle();
  // Choosing a year closes the sheet without a separate confirmation.
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(kms()).toEqual(['6,765 km', '2,720 km', '2,590 km', '2,175 km']);
});

it('keeps the highest reading loaded as the reference after an older year is chosen', async () => {
  await openTracker(await subscription(4101));
  await tapButton(`${tr('select_year')} 2027`);
  fireEvent.press(screen.getByRole('radio', { name: '2026' }));
  await settle();
  // 16000 is above 2026's newest (15495) but below 2027's 17900.
  await typeReading('16000');
  expect(screen.getByText(tr('enter_correct_kms'))).toBeTruthy();
  // The refusal happens on the device, before the photo is uploaded.
  expect(uploads.paths).toEqual([]);
});

it('saves a reading: closes the sheet, toasts, shows this year again without the reading button', async () => {
  const booking = await subscription(4101);
  setNextPick(odometerPhoto);
  await openTracker(booking);
  await tapButton(`${tr('select_year')} 2027`);
  fireEvent.press(screen.getByRole('radio', { name: '2026' }));
  await settle();
  // Just above the highest loaded reading of 17900, so the screen's own check lets it through.
  await typeReading('18000');
  expect(uploads.paths).toEqual(['file:///pictures/odometer.jpg']);
  expect(api.lastRequest('/odometer/save').body).toMatchObject({
    data: { booking_id: 4101, primary_status_id: 3, secondary_status_id: 1, km_reading: 18000 },
  });
  expect(screen.queryByText(tr('odometer_reading'))).toBeNull();
  expect(screen.getByText('Odometer reading saved')).toBeTruthy();
  expect(screen.getByRole('button', { name: `${tr('select_year')} 2027` })).toBeTruthy();
  // One request from opening the page and one from the reload after saving.
  expect(readingsOfYear(2027)).toBe(2);
  expect(screen.queryByRole('button', { name: tr('take_km_reading') })).toBeNull();
  // This is the very object passed as the route parameter, so the screen has to update it in place
  // for the check to hold.
  expect(booking.odometerUploadRequired).toBe(false);
  expect(stack().at(-1)?.[0]).toBe('km-tracker');
});

it('a failed save keeps the sheet with its value; confirm sends the same photo again', async () => {
  setNextPick(odometerPhoto);
  await openTracker(await subscription(4101));
  // The error is set before the reading is confirmed and remains in force until the fail(null)
  // below.
  uploads.fail({ statusCode: 413, msg: 'File too large' });
  await typeReading('18000');
  expect(screen.getByText('File too large')).toBeTruthy();
  expect(screen.getByLabelText(tr('total_kms')).props.value).toBe('18000');
  uploads.fail(null);
  await tapButton(tr('confirm'));
  // Two uploads of one uri: the second attempt reused the photo without going back to the camera.
  expect(uploads.paths).toEqual(['file:///pictures/odometer.jpg', 'file:///pictures/odometer.jpg']);
  expect(screen.getByText('Odometer reading saved')).toBeTruthy();
});

it('a reading below one of a year not opened is refused by the server, the sheet kept', async () => {
  const booking = await subscription(4101);
  const readings = api.server.state.data.subscriptionServices.odometerReadings['4101'] ?? [];
  // Placed in 2024, a year the screen has not loaded. It therefore knows of nothing above 17900
  // and accepts 20000, and the server is the one to refuse.
  readings.push({ ...readings[0], km_reading: 30000, date: '2024-05-01' });
  await openTracker(booking);
  await typeReading('20000');
  expect(
    screen.getByText('The reading cannot be lower than the last one (30000 km).'),
  ).toBeTruthy();
  expect(screen.getByLabelText(tr('total_kms')).props.value).toBe('20000');
});

it('a cancelled camera changes nothing', async () => {
  // A null pick stands for a customer who closes the camera without taking a picture.
  setNextPick(null);
  await openTracker(await subscription(4101));
  await tapButton(tr('take_km_reading'));
  expect(screen.queryByText(tr('odometer_reading'))).toBeNull();
  expect(screen.getByRole('button', { name: tr('take_km_reading') })).toBeTruthy();
});

it('an empty year of a subscription due a reading offers to take one; one not due offers nothing', async () => {
  const booking = await subscription(4101);
  await openTracker(booking);
  await tapButton(`${tr('select_year')} 2027`);
  fireEvent.press(screen.getByRole('radio', { name: '2025' }));
  await settle();
  expect(screen.getByText(tr('no_km_recorded'))).toBeTruthy();
  expect(screen.getByText(tr('click_to_record_km'))).toBeTruthy();
  expect(screen.getByRole('button', { name: tr('take_picture') })).toBeTruthy();
  // The first screen has to go before the second opens, or its texts would still be found by the
  // queries below.
  screen.unmount();
  // Changed on the booking itself, so the second opening differs from the first in this flag
  // alone.
  booking.odometerUploadRequired = false;
  await openTracker(booking);
  await tapButton(`${tr('select_year')} 2027`);
  fireEvent.press(screen.getByRole('radio', { name: '2025' }));
  await settle();
  expect(screen.queryByText(tr('click_to_record_km'))).toBeNull();
  expect(screen.queryByRole('button', { name: /take_/ })).toBeNull();
});

it('shows a reading over the total allowance in red, with its dialog', async () => {
  await openTracker(await subscription(5230, 'tok_customer_sara'));
  await tapButton(`${tr('select_year')} 2027`);
  fireEvent.press(screen.getByRole('radio', { name: '2026' }));
  await settle();
  const over = screen.getByText('26,020 km');
  expect(over).toHaveStyle({ color: '#FF4C49' });
  expect(screen.getByText('3,170 km')).not.toHaveStyle({ color: '#FF4C49' });
  // Exactly one row offers the dialog, so the reading within the allowance has no such button.
  expect(screen.getAllByRole('button', { name: tr('more_info') })).toHaveLength(1);
  await tapButton(tr('more_info'));
  expect(
    screen.getByText(
      tr('you_exceeded')
        .replace('{kms}', '2,500')
        .replace('{currency}', 'AED')
        .replace('{cost}', '0.5'),
    ),
  ).toBeTruthy();
});

it('a failed load shows the try-again view, whose button loads again', async () => {
  const booking = await subscription(4101);
  // Fails a single request: the first load meets the error and the retry gets the normal reply.
  api.fault({ operation: 'GET /odometer/list', status: 500, times: 1 });
  await openTracker(booking);
  await tapButton(tr('try_again'));
  expect(kms()).toEqual(['2,405 km']);
});
